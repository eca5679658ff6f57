export type Brightness = 'light' | 'dark';

/** The patient's appearance setting; "system" follows the device. */
export type ThemeMode = 'system' | 'light' | 'dark';

export const THEME_MODES: readonly ThemeMode[] = ['system', 'light', 'dark'];
