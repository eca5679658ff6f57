import { createContext } from 'react';

import type { Brightness } from './mode';
import { Pal, type BrandColours } from './palette';

/** The app theme: the palette every screen draws with, in one brightness. */
export interface AppTheme {
  readonly brightness: Brightness;
  readonly dark: boolean;
  readonly pal: Pal;
}

/** The app theme of a brand in one brightness. */
export function buildTheme(brand: BrandColours, brightness: Brightness): AppTheme {
  return Object.freeze({ brightness, dark: brightness === 'dark', pal: Pal.of(brand, brightness) });
}

/** The theme in force below the app root; every theme of the app is made by `buildTheme`. */
export const ThemeContext = createContext<AppTheme | null>(null);
