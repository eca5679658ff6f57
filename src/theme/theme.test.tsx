/*
 * Checks that `buildTheme` wraps the matching palette in a frozen theme, and that `usePal` finds
 * that palette through the context.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Pal } from './palette';
import { buildTheme, ThemeContext } from './theme';
import { usePal } from './usePal';

const BRAND = { primary: 0xff0e9488, accent: 0xff1ad3c6, dark: 0xff0b1b33 };

function Probe() {
  return <Text>{usePal().primary}</Text>;
}

describe('buildTheme', () => {
  it.each(['light', 'dark'] as const)('carries the %s palette of the brand', (brightness) => {
    const theme = buildTheme(BRAND, brightness);
    // `toEqual` compares by value, since `Pal.of` builds a new object on each call.
    expect(theme.pal).toEqual(Pal.of(BRAND, brightness));
    expect(theme.dark).toBe(brightness === 'dark');
    expect(Object.isFrozen(theme)).toBe(true);
  });
});

describe('usePal', () => {
  it('reaches the palette of the theme above it', () => {
    render(
      <ThemeContext.Provider value={buildTheme(BRAND, 'dark')}>
        <Probe />
      </ThemeContext.Provider>,
    );
    // The accent leads only in dark brightness; a light theme would show #0E9488 here.
    expect(screen.getByText('#1AD3C6')).toBeTruthy();
  });
});
