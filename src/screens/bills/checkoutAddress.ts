import type { Locale } from '../../strings';
import type { Brightness } from '../../theme';

/**
 * The payment page's address, opened in the app's language and appearance when the page is the
 * hospital's own; a provider's address elsewhere is opened as sent, since it may be signed.
 */
export function checkoutAddress(
  url: string,
  baseUrl: string,
  locale: Locale,
  brightness: Brightness,
): string {
  const address = new URL(url);
  if (!url.startsWith(baseUrl)) return address.href;
  address.searchParams.set('lang', locale);
  address.searchParams.set('theme', brightness);
  return address.href;
}
