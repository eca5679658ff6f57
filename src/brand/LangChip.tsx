/*
 * Draws a pressable chip labelled with the language that is not in use. The scope supplies the
 * current locale, `OTHER` maps it to its counterpart, and a press hands that counterpart to
 * `setLocale`; once the scope's locale changes, the chip offers the language just left.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { FONT } from '../theme';
import { useScope } from '../scope';
import type { Locale } from '../strings/locale';
import { ON_HEADER, onHeader, SPACE, TOUCH } from '../widgets';

/** Each language is offered under its own name, whatever the current one. */
const OTHER: Record<Locale, { locale: Locale; name: string }> = {
  ar: { locale: 'en', name: 'English' },
  en: { locale: 'ar', name: 'العربية' },
};

/** Switches the whole app to the other language (and reading direction) at once. */
export function LangChip() {
  const { locale, setLocale } = useScope();
  // With locale 'ar' this is the English entry. Label, accessibility language and press target
  // come from one record, so they cannot disagree.
  const other = OTHER[locale];
  return (
    <Pressable
      onPress={() => setLocale(other.locale)}
      accessibilityRole="button"
      accessibilityLanguage={other.locale}
      style={({ pressed }) => [styles.chip, pressed && styles.pressed]}
    >
      <MaterialCommunityIcons name="web" size={18} color={ON_HEADER} />
      <Text style={styles.label}>{other.name}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACE.xs + 2,
    minHeight: TOUCH,
    paddingHorizontal: SPACE.md + 2,
    borderRadius: TOUCH / 2,
    backgroundColor: onHeader(0.18),
  },
  pressed: { backgroundColor: onHeader(0.3) },
  label: { color: ON_HEADER, fontFamily: FONT.bold, fontSize: 14 },
});
