/** How long a change of root screen cross-fades. */
export const FADE_MS = 350;
