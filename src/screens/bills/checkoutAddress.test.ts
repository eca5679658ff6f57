/*
 * Pins how an address under the base URL gains language and theme while one elsewhere keeps its
 * text.
 */
import { checkoutAddress } from './checkoutAddress';

const BASE = 'https://hospital.example/';

describe('the payment page address', () => {
  // `as const` keeps 'ar' or 'dark' as literal types, which the locale and brightness parameters
  // need.
  it.each([
    [
      "the hospital's own page",
      `${BASE}checkout/KEY`,
      'ar',
      'dark',
      `${BASE}checkout/KEY?lang=ar&theme=dark`,
    ],
    [
      'one with a query already',
      `${BASE}checkout/KEY?x=1`,
      'en',
      'light',
      `${BASE}checkout/KEY?x=1&lang=en&theme=light`,
    ],
    [
      'a provider elsewhere, left as sent',
      'https://pay.example/s/abc?sig=1',
      'ar',
      'dark',
      'https://pay.example/s/abc?sig=1',
    ],
  ] as const)('of %s', (_case, url, locale, brightness, expected) => {
    expect(checkoutAddress(url, BASE, locale, brightness)).toBe(expected);
  });

  // usePay counts on this throw to reach its catch and show an error.
  it('throws on an answer that is no address', () => {
    expect(() => checkoutAddress('not an address', BASE, 'en', 'light')).toThrow(TypeError);
  });
});
