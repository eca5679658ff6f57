/** iOS lays the keyboard over the window: the page makes room by padding its bottom. */
export const KEYBOARD_AVOIDANCE: 'padding' | undefined = 'padding';
