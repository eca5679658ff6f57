/*
 * Draws a yes/no question as a card with its own background and shadow, and reports the pick
 * through `onAnswer`; it keeps no state and does not call `question.answer`, so closing the card
 * and settling the caller's promise are up to the parent.
 */
import { StyleSheet, View } from 'react-native';

import { dialogTitle, radii, useAppTheme } from '../../theme';
import { AppText } from '../AppText';
import type { Question } from '../feedback';
import { FilledButton } from '../FilledButton';
import { SPACE } from '../metrics';
import { TextButton } from '../TextButton';

/** The yes/no dialog: the question as its title, then the refusing and the confirming button. */
export function QuestionCard({
  question,
  onAnswer,
}: {
  question: Question;
  onAnswer: (confirmed: boolean) => void;
}) {
  // `dark` matters just for the confirming label, which takes the page background in dark mode and
  // the surface colour in light mode.
  const { pal, dark } = useAppTheme();
  return (
    <View
      role="alertdialog"
      aria-modal
      aria-label={question.question}
      style={[styles.card, { backgroundColor: pal.surface }]}
    >
      <AppText size={dialogTitle.size} weight={dialogTitle.weight}>
        {question.question}
      </AppText>
      <View style={styles.actions}>
        <TextButton label={question.refuse} colour={pal.muted} onPress={() => onAnswer(false)} />
        {/* The page colour reads on `danger` in both brightnesses; white would not in dark. */}
        <FilledButton
          label={question.confirm}
          fill={pal.danger}
          ink={dark ? pal.background : pal.surface}
          onPress={() => onAnswer(true)}
        />
      </View>
    </View>
  );
}

/**
 * The action row wraps, so two long labels take separate rows instead of overflowing the card.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: SPACE.xl + SPACE.xs,
    borderRadius: radii.dialog,
    padding: SPACE.xl,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.3)',
  },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: SPACE.sm,
    marginTop: SPACE.lg,
  },
});
