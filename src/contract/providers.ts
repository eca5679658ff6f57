/** Display names of the payment providers the hospital may offer, the same in every language. */
const PROVIDER_NAMES: Readonly<Record<string, string>> = {
  tap: 'Tap Payments',
  moyasar: 'Moyasar',
};

/** The provider codes the demo hospital knows. */
export const PROVIDER_CODES: readonly string[] = Object.keys(PROVIDER_NAMES);

/** A provider's display name; an unknown code is shown capitalised. */
export function providerName(code: string): string {
  return Object.prototype.hasOwnProperty.call(PROVIDER_NAMES, code)
    ? PROVIDER_NAMES[code]
    : code.charAt(0).toUpperCase() + code.slice(1);
}
