/*
 * Draws the suggested questions as chips and hands the chosen one's text to its owner through
 * `onAsk`. Each name in `QUESTIONS` leads to two strings, a label to show and a text to send, both
 * looked up in the current language. No state is kept here.
 */
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { useStrings } from '../../scope';
import { usePal, SPACE } from '../../theme';
import { AppText, Icon } from '../../kit';
import { QUESTIONS } from './questions';

interface Props {
  /** Sends the question's text in the current language. */
  onAsk(text: string): void;
  /**
   * Dims the chips and blocks presses. The page still guards its own send, as a tap can land
   * before the redraw.
   */
  disabled: boolean;
}

export { Chips };

/** The six ready-made questions in a row that scrolls sideways. */
function Chips({ onAsk, disabled }: Props) {
  const pal = usePal();
  const { built } = useStrings();
  // With taps persisted as "handled", a chip reacts to the first tap even while the keyboard is
  // open.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.row}
      style={styles.strip}
    >
      {QUESTIONS.map(({ name, icon }) => (
        <Pressable
          key={name}
          accessibilityRole="button"
          accessibilityLabel={built('q_', name)}
          aria-disabled={disabled}
          disabled={disabled}
          onPress={() => onAsk(built('m_', name))}
          style={({ pressed }) => [
            styles.chip,
            { backgroundColor: pal.surface, borderColor: pal.outline },
            disabled && styles.disabled,
            pressed && styles.pressed,
          ]}
        >
          <Icon name={icon} size={16} color={pal.primary} />
          <AppText size="bodySmall" weight="bold">
            {built('q_', name)}
          </AppText>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * Without `flexGrow: 0` the strip would stretch and take height from the message list.
 */
const styles = StyleSheet.create({
  strip: { flexGrow: 0 },
  row: { gap: SPACE.sm, paddingHorizontal: SPACE.lg, paddingVertical: SPACE.sm },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACE.xs + 2,
    minHeight: 36,
    paddingHorizontal: SPACE.md,
    borderRadius: 18,
    borderWidth: 1,
  },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.7 },
});
