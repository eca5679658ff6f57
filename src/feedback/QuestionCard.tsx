import { StyleSheet, View } from 'react-native';

import { dialogTitle, useAppTheme } from '../theme';
import { AppText, FilledButton, TextButton } from '../kit';
import type { Question } from './feedback';
import { SPACE } from '../theme/metrics';
import { DialogCard } from './DialogCard';

/** The yes/no dialog: the question as its title, then the refusing and the confirming button. */
export function QuestionCard({
  question,
  onAnswer,
}: {
  question: Question;
  onAnswer: (confirmed: boolean) => void;
}) {
  const { pal, dark } = useAppTheme();
  return (
    <DialogCard label={question.question}>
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
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: SPACE.sm,
    marginTop: SPACE.lg,
  },
});
