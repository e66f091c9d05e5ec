// The archive service the host's commands call, built later: a replaceable hook that only logs.

export interface PictureHooks {
  /** Fetches the round's picture archive from the host. */
  fetchImagesArchiveFromServer(roundId: string): void;
}

function defaultHooks(): PictureHooks {
  return {
    fetchImagesArchiveFromServer: (roundId) =>
      console.log(`fetchImagesArchiveFromServer: archives not available (${roundId})`),
  };
}

let hooks: PictureHooks = defaultHooks();

/** Installs the real services (or test doubles) in place of the logging defaults. */
export function setPictureHooks(changes: Partial<PictureHooks>): void {
  hooks = { ...hooks, ...changes };
}

export function resetPictureHooksForTests(): void {
  hooks = defaultHooks();
}

export function fetchImagesArchiveFromServer(roundId: string): void {
  hooks.fetchImagesArchiveFromServer(roundId);
}
