/** How a page keeps its input above the keyboard; the platform resizes the window itself here. */
export const KEYBOARD_AVOIDANCE: 'padding' | undefined = undefined;
