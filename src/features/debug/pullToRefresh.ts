export const MAX_PULL = 150;
export const ARM_PULL = 75;
export const SPRING_MS = 180;
export const REFRESH_MS = 1000;

/** The pull distance for a downward drag: 0 to 150 points. */
export const pullDistance = (dragY: number) => Math.min(MAX_PULL, Math.max(0, dragY));

/** A pull of 75 points or more arms the refresh. */
export const isArmed = (pull: number) => pull >= ARM_PULL;

/** Where the pull springs to on release. */
export const restingPull = (armed: boolean) => (armed ? ARM_PULL : 0);

/** The pull gesture may take a drag only at the list's top and downwards. */
export const mayPull = (scrollOffset: number, dragY: number) => scrollOffset <= 1 && dragY >= 0;
