import { openExternal } from '../platform/openExternal';
import { toastKey } from './feedback';
import { isWebUrl } from '../logic/links';

export interface OpenOptions {
  /** The app built the address itself (tel:, mailto:, geo:, a map search); else only http(s) opens. */
  readonly trusted?: boolean;
  /** Whether the asking screen is still shown; a screen that went away gets no message. */
  readonly isShown?: () => boolean;
}

/**
 * Opens an address in another application and tells whether it opened; tells `e_open` when it
 * could not. Never fails.
 */
export async function openUrl(url: string, options: OpenOptions = {}): Promise<boolean> {
  const { trusted = false, isShown = () => true } = options;
  const allowed = trusted || isWebUrl(url);
  const opened = allowed && (await openExternal(url).catch(() => false));
  if (!opened && isShown()) toastKey('e_open', true);
  return opened;
}
