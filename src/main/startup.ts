import { Api } from '../api';
import { Brand } from '../brand/brand';
import type { Locale } from '../strings/locale';
import { THEME_MODES, type ThemeMode } from '../theme/mode';
import { lockPortrait } from '../platform/orientation';
import { styleSystemBars } from '../platform/systemBars';
import { Store } from '../platform/store';

/** What the root starts from. */
export interface StartState {
  readonly brand: Brand;
  readonly api: Api;
  readonly locale: Locale;
  readonly mode: ThemeMode;
}

/** Arabic unless English was chosen. */
export function localeOf(stored: string | null): Locale {
  return stored === 'en' ? 'en' : 'ar';
}

/** The stored mode by its exact name; the device's otherwise. */
export function modeOf(stored: string | null): ThemeMode {
  return THEME_MODES.find((mode) => mode === stored) ?? 'system';
}

/** Runs the start-up steps in order; fails only when the packaged brand cannot be read. */
export async function startUp(): Promise<StartState> {
  await lockPortrait();
  await styleSystemBars();
  const brand = await Brand.load();
  const api = await Api.restore(brand);
  const lang = await Store.read('lang');
  const theme = await Store.read('theme');
  return { brand, api, locale: localeOf(lang), mode: modeOf(theme) };
}
