// Component settings that the toolkit's theme cannot carry; the kit applies them itself.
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
  /** Opacity of the `primary` border of outlined buttons. */
  outlinedBorderOpacity: 0.5,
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

export const toastText = { size: 'bodySmall' satisfies TypeSize } as const;
