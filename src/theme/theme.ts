import { configureFonts, MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { FONT } from './fonts';
import { onColor } from './colour';
import type { Brightness } from './mode';
import { Pal, type BrandColours } from './palette';

/** The toolkit theme of the app, carrying the palette that every screen draws with. */
export type AppTheme = MD3Theme & { readonly pal: Pal };

const WHITE = '#FFFFFF';

/** The app theme of a brand in one brightness. */
export function buildTheme(brand: BrandColours, brightness: Brightness): AppTheme {
  const pal = Pal.of(brand, brightness);
  const base = brightness === 'dark' ? MD3DarkTheme : MD3LightTheme;
  // Cards, dialogs, sheets and the navigation bar sit on `surface` with no elevation tint.
  const flat = pal.surface;
  return {
    ...base,
    fonts: configureFonts({ config: { fontFamily: FONT.regular } }),
    colors: {
      ...base.colors,
      primary: pal.primary,
      // Labels on primary fills read on any brand colour, as everywhere else in the app.
      onPrimary: onColor(pal.primary),
      secondary: pal.accent,
      onSecondary: pal.dark,
      // The navigation bar's selection indicator and selected segments.
      secondaryContainer: pal.tint,
      onSecondaryContainer: pal.text,
      error: pal.danger,
      onError: WHITE,
      background: pal.background,
      onBackground: pal.text,
      surface: pal.surface,
      onSurface: pal.text,
      primaryContainer: pal.tint,
      onPrimaryContainer: pal.text,
      surfaceVariant: pal.tint,
      onSurfaceVariant: pal.muted,
      outline: pal.line,
      outlineVariant: pal.line,
      // The snackbar: white text on the brand's dark colour.
      inverseSurface: pal.dark,
      inverseOnSurface: WHITE,
      inversePrimary: pal.accent,
      elevation: {
        level0: 'transparent',
        level1: flat,
        level2: flat,
        level3: flat,
        level4: flat,
        level5: flat,
      },
    },
    pal,
  };
}
