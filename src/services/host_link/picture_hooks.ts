// Block-reveal, archive and advert services the host's commands call that are built later: each
// is a replaceable hook that only logs.

export interface PictureHooks {
  /** Forgets the revealed blocks of the last picture. */
  resetBlockReveal(): void;
  /** Starts revealing the picture block by block. */
  startBlockReveal(): void;
  /** Fetches the round's picture archive from the host. */
  fetchImagesArchiveFromServer(roundId: string): void;
  /** Loads the waiting screen's advert image. */
  preloadAdvertImage(image: string | null): void;
}

function defaultHooks(): PictureHooks {
  return {
    resetBlockReveal: () => console.log('resetBlockReveal: block reveal not available'),
    startBlockReveal: () => console.log('startBlockReveal: block reveal not available'),
    fetchImagesArchiveFromServer: (roundId) =>
      console.log(`fetchImagesArchiveFromServer: archives not available (${roundId})`),
    preloadAdvertImage: (image) =>
      console.log(`preloadAdvertImage: adverts not available (${String(image)})`),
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

export function resetBlockReveal(): void {
  hooks.resetBlockReveal();
}

export function startBlockReveal(): void {
  hooks.startBlockReveal();
}

export function fetchImagesArchiveFromServer(roundId: string): void {
  hooks.fetchImagesArchiveFromServer(roundId);
}

export function preloadAdvertImage(image: string | null): void {
  hooks.preloadAdvertImage(image);
}
