export { onColor, shade } from './colour';
export { buttons, dialogTitle, fields, navBar, radii, toastText } from './elements';
export type { Brightness, ThemeMode } from './mode';
export { THEME_MODES } from './mode';
export { directed, Pal, type Gradient } from './palette';
export { buildTheme, type AppTheme } from './theme';
export { usePal } from './usePal';
export { FONT } from './fonts';
export { textStyle, TYPE_SIZE, type TypeSize, type TypeWeight } from './type';
