/*
 * Checks that the lookups of `useStrings` change language when the scope's locale does, using a
 * scope that holds nothing but a locale. The hook is rendered once in Arabic, then again in
 * English.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ScopeContext, type Scope } from './scope';
import type { Locale } from '../strings/locale';
import { useStrings } from './useStrings';

describe('useStrings', () => {
  it('follows the scope locale', () => {
    // The wrapper reads this variable at every render, so assigning it and calling `rerender` is
    // what changes the scope's locale.
    let locale: Locale = 'ar';
    const wrapper = ({ children }: { children: ReactNode }) => (
      // Only the locale is read here.
      <ScopeContext.Provider value={{ locale } as Scope}>{children}</ScopeContext.Provider>
    );
    const { result, rerender } = renderHook(() => useStrings(), { wrapper });
    expect(result.current).toMatchObject({ ar: true, loc: 'ar' });
    expect(result.current.t('n_me')).toBe('حسابي');
    expect(result.current.err(new Error('x'))).toBe(
      'تعذّر الاتصال بالخادم. تحقق من الإنترنت وحاول مرة أخرى.',
    );

    locale = 'en';
    rerender({});
    expect(result.current).toMatchObject({ ar: false, loc: 'en' });
    expect(result.current.t('n_me')).toBe('Me');
    // No text exists for this key, so the family and value come back joined.
    expect(result.current.built('r_', 'unknown')).toBe('r_unknown');
    expect(result.current.built('r_', 'confirmed')).toBe(
      'Your attendance is confirmed. See you soon!',
    );
  });
});
