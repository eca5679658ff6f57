import { loadAsync } from 'expo-font';

import { ICON_FONTS } from './font';

/** Loads the icon font ahead of the first icon; a font that cannot be had leaves icons blank. */
export function loadIconFont(): Promise<void> {
  return loadAsync(ICON_FONTS).catch(() => undefined);
}
