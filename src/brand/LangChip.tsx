import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { FONT } from '../main/fonts';
import { useScope } from '../main/scope';
import type { Locale } from '../strings/locale';

/** Each language is offered under its own name, whatever the current one. */
const OTHER: Record<Locale, { locale: Locale; name: string }> = {
  ar: { locale: 'en', name: 'English' },
  en: { locale: 'ar', name: 'العربية' },
};

/** Switches the whole app to the other language (and reading direction) at once. */
export function LangChip() {
  const { locale, setLocale } = useScope();
  const other = OTHER[locale];
  return (
    <Pressable
      onPress={() => setLocale(other.locale)}
      accessibilityRole="button"
      accessibilityLanguage={other.locale}
      style={({ pressed }) => [styles.chip, pressed && styles.pressed]}
    >
      <MaterialCommunityIcons name="web" size={18} color="#FFFFFF" />
      <Text style={styles.label}>{other.name}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 44,
    paddingHorizontal: 14,
    borderRadius: 22,
    backgroundColor: 'rgba(255,255,255,0.18)',
  },
  pressed: { backgroundColor: 'rgba(255,255,255,0.3)' },
  label: { color: '#FFFFFF', fontFamily: FONT.bold, fontSize: 14 },
});
