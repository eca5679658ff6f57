import { localeOf, modeOf } from './startup';

describe('stored settings', () => {
  it.each([
    ['en', 'en'],
    ['ar', 'ar'],
    ['fr', 'ar'],
    ['EN', 'ar'],
    [null, 'ar'],
  ])('lang %j opens in %s', (stored, locale) => {
    expect(localeOf(stored)).toBe(locale);
  });

  it.each([
    ['light', 'light'],
    ['dark', 'dark'],
    ['system', 'system'],
    ['Dark', 'system'],
    ['', 'system'],
    [null, 'system'],
  ])('theme %j opens in %s', (stored, mode) => {
    expect(modeOf(stored)).toBe(mode);
  });
});
