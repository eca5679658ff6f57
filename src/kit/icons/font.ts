/** The family the icons are drawn in, and its file: the subset of the listed glyphs. */
export const ICON_FAMILY = 'AppIcons';

/** The icon font, for loading it ahead of the first icon. */
export const ICON_FONTS = { [ICON_FAMILY]: require('../../../assets/fonts/AppIcons.ttf') };
