import { useContext } from 'react';

import type { Pal } from './palette';
import { type AppTheme, ThemeContext } from './theme';

/** The theme in force; the root and the test wrapper provide one. */
export function useAppTheme(): AppTheme {
  const theme = useContext(ThemeContext);
  if (!theme) throw new Error('useAppTheme() used outside the app root');
  return theme;
}

/** The palette of the theme in force. */
export function usePal(): Pal {
  return useAppTheme().pal;
}
