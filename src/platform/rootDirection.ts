/** Native layout takes the reading direction from the root view's `direction` style alone. */
export function rootDirection(_dir: 'rtl' | 'ltr'): object {
  return {};
}
