// Component settings that the toolkit's theme cannot carry; the kit applies them itself.
import type { Brightness } from './mode';

export const radii = {
  card: 20,
  dialog: 24,
  sheet: 28,
  toast: 14,
  field: 16,
  button: 16,
} as const;

export const navBar = { height: 68, labelSize: 11.5, iconSize: 24 } as const;

export const buttons = {
  filledHeight: 52,
  filledTextSize: 16,
  outlinedHeight: 48,
  outlinedTextSize: 15,
  /** Opacity of the `primary` border of outlined buttons. */
  outlinedBorderOpacity: 0.5,
} as const;

export const fields = {
  fill: { light: '#F3F6FA', dark: '#0E1D36' } as Readonly<Record<Brightness, string>>,
  focusedBorderWidth: 1.6,
  /** Opacity of `muted` for hint text. */
  hintOpacity: 0.8,
} as const;

export const dialogTitle = { size: 18, weight: '700' } as const;

export const toastText = { size: 14 } as const;
