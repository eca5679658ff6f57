/*
 * Shows a titled list of cards in a bottom sheet and turns the tap into the chosen value. Each
 * card reports its position in `choices`; the sheet's promise gives that index back, and it is
 * looked up in the same array.
 */
import { StyleSheet, View } from 'react-native';

import { dialogTitle, usePal } from '../theme';
import { useStrings } from '../scope';
import { AppCard, AppText, IconBadge, Icon } from '../kit';
import { bottomSheet, type Choice } from './feedback';
import { readingDirection, SPACE } from '../theme/metrics';

/**
 * Offers choices in a sheet that slides up from the bottom; the value of the one tapped, or
 * null when the sheet is closed any other way.
 */
export async function chooseSheet<T>(
  title: string,
  choices: readonly Choice<T>[],
): Promise<T | null> {
  // Passing an index rather than the value keeps a choice whose own value is undefined apart from
  // a closed sheet.
  const chosen = await bottomSheet<number>(title, (choose) => (
    <ChoiceList title={title} choices={choices} onChoose={choose} />
  ));
  // Compared with undefined, not tested for truth: the first choice has index 0, which is falsy.
  return chosen === undefined ? null : choices[chosen].value;
}

function ChoiceList<T>({
  title,
  choices,
  onChoose,
}: {
  title: string;
  choices: readonly Choice<T>[];
  onChoose: (index: number) => void;
}) {
  const pal = usePal();
  // `ar` sets the label's reading direction and turns the chevron to the left.
  const { ar } = useStrings();
  return (
    <View style={styles.column}>
      <AppText accessibilityRole="header" size={dialogTitle.size} weight={dialogTitle.weight}>
        {title}
      </AppText>
      {choices.map((choice, i) => (
        <AppCard
          key={i}
          padding={SPACE.md}
          onPress={() => onChoose(i)}
          accessibilityLabel={choice.label}
        >
          <View style={styles.choice}>
            <IconBadge icon={choice.icon} color={pal.primary} size={40} />
            <AppText weight="bold" style={[styles.label, readingDirection(ar)]}>
              {choice.label}
            </AppText>
            <Icon name={ar ? 'chevron-left' : 'chevron-right'} size={22} color={pal.muted} />
          </View>
        </AppCard>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: SPACE.md, paddingHorizontal: SPACE.lg },
  choice: { flexDirection: 'row', alignItems: 'center', gap: SPACE.md },
  label: { flex: 1 },
});
