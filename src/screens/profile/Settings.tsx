/*
 * Draws the settings card: a group of languages, a group of appearances and the reminder setting.
 * The chosen language and appearance live in the app's scope, not here. A tap calls the scope's
 * setter, and the mark moves when the card renders again with the new value. Both groups share one
 * frame and one kind of option, so a change to either component shows in both.
 */
import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { useScope, useStrings } from '../../scope';
import { type Locale, type StringKey } from '../../strings';
import { onColor, usePal, type ThemeMode } from '../../theme';
import { AppCard, AppText, FitText, IconBadge, useFill } from '../../kit';
import { SPACE, TOUCH } from '../../theme';
import { type IconName } from '../../logic/links';
import { RowDivider } from './InfoRow';
import { ReminderSetting } from './Reminders';

// Each language is offered in its own language, whatever the app's language is.
const LANGUAGES: readonly { locale: Locale; label: string }[] = [
  { locale: 'ar', label: 'العربية' },
  { locale: 'en', label: 'English' },
];

/**
 * Unlike the language labels, these are string keys, looked up at render so that they follow the
 * app's language.
 */
const MODES: readonly { mode: ThemeMode; label: StringKey }[] = [
  { mode: 'system', label: 'th_system' },
  { mode: 'light', label: 'th_light' },
  { mode: 'dark', label: 'th_dark' },
];

export { Settings };

/**
 * Language, appearance and, on a phone, visit reminders; a tap always calls the language or
 * appearance switch, even on the chosen option.
 */
function Settings() {
  const { setLocale, setMode, mode } = useScope();
  // The language comes as a flag, so an option is selected when its being Arabic equals that flag.
  // With ar false, 'en' gives false === false and is chosen, while 'ar' gives true === false and
  // is not.
  const { t, ar } = useStrings();
  return (
    <AppCard>
      <Group icon="web" title={t('lang')}>
        {LANGUAGES.map((option) => (
          <Choice
            key={option.locale}
            label={option.label}
            selected={(option.locale === 'ar') === ar}
            onPress={() => setLocale(option.locale)}
          />
        ))}
      </Group>
      <RowDivider />
      <Group icon="weather-night" title={t('theme')}>
        {MODES.map((option) => (
          <Choice
            key={option.mode}
            label={t(option.label)}
            selected={option.mode === mode}
            onPress={() => setMode(option.mode)}
          />
        ))}
      </Group>
      <ReminderSetting />
    </AppCard>
  );
}

/**
 * The title serves twice, as the visible heading and as the accessible name of the radio group, so
 * a screen reader can tell which setting the options belong to.
 */
function Group({ icon, title, children }: { icon: IconName; title: string; children: ReactNode }) {
  const pal = usePal();
  return (
    <View style={styles.group}>
      <View style={styles.heading}>
        <IconBadge icon={icon} color={pal.primary} size={BADGE} />
        <AppText weight="bold">{title}</AppText>
      </View>
      <View
        accessibilityRole="radiogroup"
        accessibilityLabel={title}
        style={[styles.options, { backgroundColor: pal.tint }]}
      >
        {children}
      </View>
    </View>
  );
}

/**
 * Keeps no selection of its own: the caller decides it, and a press only reports back. The options
 * share the row's width equally, and minWidth 0 lets them become narrower than their text.
 */
function Choice({
  label,
  selected,
  onPress,
}: {
  label: string;
  selected: boolean;
  onPress(): void;
}) {
  const pal = usePal();
  // Runs between 0 for unselected and 1 for selected. The label's colour does not follow it but
  // switches at once with the selected prop.
  const fill = useFill(selected, FILL_MS, { animatesColour: true });
  // The same colour at no opacity, so the fill fades rather than passing through grey.
  const backgroundColor = fill.interpolate({
    inputRange: [0, 1],
    outputRange: [`${pal.primary}00`, pal.primary],
  });
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={selected}
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.choice}
    >
      <Animated.View style={[styles.fill, { backgroundColor }]}>
        {/* Shrinks, then ends in an ellipsis, when three choices share a narrow row. */}
        <FitText
          size="bodySmall"
          weight="bold"
          color={selected ? onColor(pal.primary) : pal.text}
          minScale={0.75}
          style={styles.choiceText}
        >
          {label}
        </FitText>
      </Animated.View>
    </Pressable>
  );
}

/**
 * Declared below the components that use them, which works because they are read at render, after
 * the whole module has been evaluated.
 */
const FILL_MS = 160;
const BADGE = 36;

const styles = StyleSheet.create({
  group: { gap: SPACE.md, paddingVertical: SPACE.md },
  heading: { flexDirection: 'row', alignItems: 'center', gap: SPACE.md },
  options: { flexDirection: 'row', borderRadius: 14, padding: SPACE.xs, gap: SPACE.xs },
  choice: { flex: 1, minWidth: 0, minHeight: TOUCH },
  fill: {
    flex: 1,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: SPACE.sm,
    paddingHorizontal: SPACE.xs,
  },
  choiceText: { textAlign: 'center' },
});
