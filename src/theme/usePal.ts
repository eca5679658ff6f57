import { useTheme } from 'react-native-paper';

import type { Pal } from './palette';
import type { AppTheme } from './theme';

/** The palette of the theme in force; every theme of the app is made by `buildTheme`. */
export function usePal(): Pal {
  const { pal } = useTheme<AppTheme>();
  if (!pal) throw new Error('usePal() used under a theme not made by buildTheme');
  return pal;
}
