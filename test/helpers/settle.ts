// Lets the work queued behind the current turn (timers of 0 and promise callbacks) run.
export const settle = (): Promise<void> => new Promise<void>((resolve) => setTimeout(resolve, 0));
