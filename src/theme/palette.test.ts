/*
 * Pins down the brand palette and the colour maths under it, using exact hex results for one fixed
 * set of brand colours. The palette cases call `Pal.of` in each brightness, then measure its roles
 * with `contrast` and `onColor`. The later cases check the helpers themselves and the mirroring of
 * gradients, so a changed constant or rounding rule shows up as a different hex text.
 */
import { contrast, fromHex, mix, onColor, shade, toHex } from './colour';
import { directed, Pal } from './palette';

// The brand's default colours.
const BRAND = { primary: 0xff0e9488, accent: 0xff1ad3c6, dark: 0xff0b1b33 };

describe('Pal.of', () => {
  it('leads with the brand primary in light brightness', () => {
    const pal = Pal.of(BRAND, 'light');
    expect(pal).toMatchObject({
      background: '#F3F6FA',
      surface: '#FFFFFF',
      primary: '#0E9488',
      accent: '#1AD3C6',
      dark: '#0B1B33',
      // 10 % of the primary over white, channel by channel
      tint: '#E7F4F3',
      danger: '#DC2626',
    });
    // The second stop is `dark` moved 55 % toward the accent: red goes from 11 to 11 + 15 × 0.55 =
    // 19.25, rounded to 19, which is 13 in hex.
    expect(pal.gradient.colors).toEqual(['#0B1B33', '#138084']);
    expect(pal.buttonGradient.colors).toEqual(['#0E9488', '#16BDB0']);
    expect(onColor(pal.primary)).toBe('#FFFFFF');
  });

  it('leads with the accent in dark brightness, so buttons are flat and take dark labels', () => {
    const pal = Pal.of(BRAND, 'dark');
    expect(pal).toMatchObject({
      background: '#0A1426',
      surface: '#12233F',
      primary: '#1AD3C6',
      accent: '#1AD3C6',
      tint: '#133F55',
      info: '#60A5FA',
    });
    // The button gradient mixes the leading colour toward the accent; here they are the same
    // colour, so both stops come out equal.
    expect(pal.buttonGradient.colors).toEqual(['#1AD3C6', '#1AD3C6']);
    expect(onColor(pal.primary)).toBe('#0B1B33');
  });

  it('is immutable', () => {
    const pal = Pal.of(BRAND, 'light');
    // `Object.freeze` is shallow, so the nested gradient points are frozen on their own and need
    // their own check.
    expect(Object.isFrozen(pal) && Object.isFrozen(pal.gradient.start)).toBe(true);
  });
});

describe.each(['light', 'dark'] as const)('what must stand out in %s brightness', (brightness) => {
  const pal = Pal.of(BRAND, brightness);
  it.each([
    ['a control at rest against its card', pal.outline, pal.surface, 3],
    ['a chosen control against its card', pal.primary, pal.surface, 3],
    ['a refusing outline against its card', pal.danger, pal.surface, 3],
    ['a message against the page', pal.inverse, pal.background, 2],
    ["a message's text", '#FFFFFF', pal.inverse, 4.5],
    ["a message's icon", pal.accent, pal.inverse, 3],
    ["an error message's icon", pal.danger, pal.inverse, 3],
  ])('%s', (_what, colour, ground, least) => {
    // `least` is a ratio, not a distance: 4.5 for the message's text, 3 for edges and icons, 2 for
    // the message box against the page.
    expect(contrast(colour, ground)).toBeGreaterThanOrEqual(least);
  });
});

describe('onColor', () => {
  it.each([
    ['#FFFFFF', '#0B1B33'],
    ['#0B1B33', '#FFFFFF'],
    ['#FFFF00', '#0B1B33'],
    ['#0000FF', '#FFFFFF'],
    // either side of the luminance boundary near 0.337
    ['#9C9C9C', '#FFFFFF'],
    ['#9E9E9E', '#0B1B33'],
  ])('on %s is %s', (fill, text) => {
    // Ink is chosen when (luminance + 0.05)² exceeds 0.15, so these two neighbouring greys, at
    // about 0.332 and 0.342, get opposite text colours.
    expect(onColor(fill)).toBe(text);
  });
});

describe('colour maths', () => {
  it('measures contrast as WCAG does', () => {
    expect(contrast('#FFFFFF', '#000000')).toBe(21);
    expect(contrast('#777777', '#777777')).toBe(1);
  });

  it('mixes every channel, alpha included', () => {
    // Halfway from 0 to 255 is 127.5, which rounds up to 128, or 80 in hex; alpha is no longer FF,
    // so it is written as a fourth pair.
    expect(toHex(mix(0x00000000, 0xffffffff, 0.5))).toBe('#80808080');
    expect(toHex(mix(0xff000000, 0xff0000ff, 1))).toBe('#0000FF');
  });

  it('reads and writes hex text, rejecting other forms', () => {
    expect(toHex(fromHex('#0e9488'))).toBe('#0E9488');
    expect(toHex(fromHex('#0E948880'))).toBe('#0E948880');
    expect(() => fromHex('#FFF')).toThrow();
  });

  it('gives a light shade as the colour at low opacity', () => {
    expect(shade('#0E9488')).toBe('rgba(14, 148, 136, 0.12)');
    expect(shade('#DC2626', 0.08)).toBe('rgba(220, 38, 38, 0.08)');
  });
});

describe('directed', () => {
  const pal = Pal.of(BRAND, 'light');

  it('keeps left-to-right gradients as given', () => {
    // `toBe` demands the very same object: left-to-right makes no copy.
    expect(directed(pal.gradient, false)).toBe(pal.gradient);
    expect(pal.gradient).toMatchObject({ start: { x: 0, y: 0 }, end: { x: 1, y: 1 } });
  });

  it('runs both gradients from the right side to the left in right-to-left', () => {
    expect(directed(pal.gradient, true)).toEqual({
      colors: pal.gradient.colors,
      start: { x: 1, y: 0 },
      end: { x: 0, y: 1 },
    });
    expect(directed(pal.buttonGradient, true)).toMatchObject({
      start: { x: 1, y: 0.5 },
      end: { x: 0, y: 0.5 },
    });
  });
});
