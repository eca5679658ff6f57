import { Pressable, StyleSheet } from 'react-native';

import { useScope } from '../../scope';
import type { Locale } from '../../strings/locale';
import { AppText } from '../AppText';
import { Icon } from '../icons';
import { ON_HEADER, onHeader, SPACE, TOUCH } from '../../theme';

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
      <Icon name="web" size={18} color={ON_HEADER} />
      <AppText size="bodySmall" weight="bold" color={ON_HEADER}>
        {other.name}
      </AppText>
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
});
