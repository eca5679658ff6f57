import { createContext, useContext } from 'react';

import type { Api } from '../api';
import type { Brand } from '../brand/brand';
import type { Locale } from '../strings/locale';
import type { ThemeMode } from '../theme/mode';

/** What every screen reaches from above: the session's locale, brand, client and appearance. */
export interface Scope {
  readonly locale: Locale;
  readonly brand: Brand;
  readonly api: Api;
  readonly mode: ThemeMode;
  /** The server ended the last session (not the patient): sign-in says so until the next one. */
  readonly sessionEnded: boolean;
  setLocale(locale: Locale): void;
  setMode(mode: ThemeMode): void;
  signOut(): Promise<void>;
  onSignedIn(): void;
}

export const ScopeContext = createContext<Scope | null>(null);

export function useScope(): Scope {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error('useScope() used outside the app root');
  return scope;
}
