// The settings of the kit's elements: sizes, radii and the like that sit beside the palette.
import type { Brightness } from './mode';
import type { TypeSize, TypeWeight } from './type';

export const radii = {
  card: 20,
  dialog: 24,
  sheet: 28,
  toast: 14,
  field: 16,
  button: 16,
} as const;

export const navBar = { height: 68, labelSize: 'tiny' satisfies TypeSize, iconSize: 24 } as const;

export const buttons = {
  filledHeight: 52,
  filledTextSize: 'bodyLarge' satisfies TypeSize,
  outlinedHeight: 48,
  outlinedTextSize: 'body' satisfies TypeSize,
  /** Text buttons: the toolkit's label size. */
  textLabelSize: 'bodySmall' satisfies TypeSize,
} as const;

export const fields = {
  fill: { light: '#F3F6FA', dark: '#0E1D36' } as Readonly<Record<Brightness, string>>,
  focusedBorderWidth: 1.6,
  /** Opacity of `muted` for hint text. */
  hintOpacity: 0.8,
} as const;

export const dialogTitle = {
  size: 'titleSmall' satisfies TypeSize,
  weight: 'bold' satisfies TypeWeight,
} as const;

/**
 * What lies between a dialog or sheet and the screen under it: Material's neutral scrim, the
 * same on every brand and in both brightnesses.
 */
export const scrim = 'rgba(50, 47, 55, 0.4)';

export const toastText = { size: 'bodySmall' satisfies TypeSize } as const;
