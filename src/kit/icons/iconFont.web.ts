import { ICON_FAMILY, ICON_FONTS } from './font';

let face: FontFace | null = null;

/**
 * The icon font as one of the page's faces, declared once: an icon drawn before the font is there
 * waits for it unseen, never drawn as a stand-in's box.
 */
export function iconFace(): FontFace {
  if (!face) {
    face = new FontFace(ICON_FAMILY, `url(${ICON_FONTS[ICON_FAMILY]}) format('truetype')`, {
      display: 'block',
    });
    document.fonts.add(face);
  }
  return face;
}

/** Loads the icon font ahead of the first icon; a font that cannot be had leaves icons blank. */
export function loadIconFont(): Promise<void> {
  return iconFace()
    .load()
    .then(
      () => undefined,
      () => undefined,
    );
}
