// The layout that a full-screen dialog's content lies on, above the navigation layer's barrier.

/** Covers the whole screen. */
export const fullScreen = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

/** A dialog's page: the whole screen, see-through so that the barrier shows. */
export const dialogPage = { ...fullScreen, backgroundColor: 'transparent' } as const;
