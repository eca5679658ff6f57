export { onColor, shade } from './colour';
export { buttons, dialogTitle, fields, navBar, radii, scrim, toastText } from './elements';
export type { Brightness, ThemeMode } from './mode';
export { THEME_MODES } from './mode';
export { directed, Pal, type Gradient } from './palette';
export { buildTheme, ThemeContext, type AppTheme } from './theme';
export { useAppTheme, usePal } from './usePal';
export { FONT } from './fonts';
export { textStyle, TYPE_SIZE, type TypeSize, type TypeWeight } from './type';
export {
  MIRRORED,
  ON_HEADER,
  onHeader,
  RADIUS,
  readingDirection,
  rowPart,
  SPACE,
  TOUCH,
} from './metrics';
