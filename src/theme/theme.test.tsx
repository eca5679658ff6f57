import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { Pal } from './palette';
import { buildTheme } from './theme';
import { usePal } from './usePal';

const BRAND = { primary: 0xff0e9488, accent: 0xff1ad3c6, dark: 0xff0b1b33 };

describe('buildTheme', () => {
  it.each(['light', 'dark'] as const)('sets the roles from the %s palette', (brightness) => {
    const theme = buildTheme(BRAND, brightness);
    const pal = Pal.of(BRAND, brightness);
    expect(theme.pal).toEqual(pal);
    expect(theme.dark).toBe(brightness === 'dark');
    expect(theme.colors).toMatchObject({
      primary: pal.primary,
      secondary: pal.accent,
      surface: pal.surface,
      onSurface: pal.text,
      primaryContainer: pal.tint,
      surfaceVariant: pal.tint,
      onSurfaceVariant: pal.muted,
      outline: pal.line,
      error: pal.danger,
      background: pal.background,
    });
    expect(theme.colors.elevation.level3).toBe(pal.surface);
    expect(theme.fonts.bodyMedium.fontFamily).toBe('Cairo');
    expect(theme.fonts.titleLarge.fontFamily).toBe('Cairo');
  });

  it.each([
    ['light', BRAND, '#FFFFFF'],
    ['dark', BRAND, '#0B1B33'],
    ['light', { ...BRAND, primary: 0xfffde68a }, '#0B1B33'],
  ] as const)('labels primary fills in %s so they read (%#)', (brightness, brand, label) => {
    expect(buildTheme(brand, brightness).colors.onPrimary).toBe(label);
  });
});

describe('usePal', () => {
  it('reaches the palette through the toolkit provider', () => {
    function Probe() {
      return <Text>{usePal().primary}</Text>;
    }
    render(
      <PaperProvider theme={buildTheme(BRAND, 'dark')}>
        <Probe />
      </PaperProvider>,
    );
    expect(screen.getByText('#1AD3C6')).toBeTruthy();
  });
});
