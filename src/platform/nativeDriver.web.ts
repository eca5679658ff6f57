/** The browser has no native animation thread; animations run on requestAnimationFrame. */
export const NATIVE_DRIVER = false;
