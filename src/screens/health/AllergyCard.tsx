import { StyleSheet, View } from 'react-native';

import type { Allergy, Severity } from '../../records';
import { useStrings } from '../../scope';
import type { StringKey } from '../../strings';
import { readingDirection, rowPart, SPACE, usePal } from '../../theme';
import { AppCard, AppText, IconBadge, Pill } from '../../kit';
import { ownIsolate } from '../../logic/format';
import { allergyLook } from '../../logic/recordLooks';

const SEVERITY_WORDS: Readonly<Record<Severity, StringKey>> = {
  mild: 'sev_mild',
  moderate: 'sev_moderate',
  severe: 'sev_severe',
};

/**
 * One recorded allergy, with its risk as a pill (badge and pill share its colour), and under the
 * name what the reactions were and how bad the worst was.
 */
export function AllergyCard({ allergy }: { allergy: Allergy }) {
  const pal = usePal();
  const { t, ar } = useStrings();
  const look = allergyLook(allergy);
  const colour = pal[look.role];
  const flow = readingDirection(ar);
  const reaction = [
    allergy.reactions === '' ? '' : ownIsolate(allergy.reactions),
    allergy.severity === null ? '' : t(SEVERITY_WORDS[allergy.severity]),
  ].filter((part) => part !== '');
  return (
    <AppCard style={styles.row}>
      <IconBadge icon="alert-outline" color={colour} />
      <View style={styles.middle}>
        <AppText weight="bold" style={flow}>
          {allergy.name}
        </AppText>
        {reaction.length > 0 && (
          <AppText size="label" color={pal.muted} style={flow}>
            {`${t('reaction')}: ${reaction.join(' · ')}`}
          </AppText>
        )}
      </View>
      <Pill text={t(look.label)} color={colour} style={styles.end} />
    </AppCard>
  );
}

const styles = StyleSheet.create({
  // On a narrow screen the pill moves under the name rather than squeezing it.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: SPACE.md },
  middle: { ...rowPart(96), gap: 2 },
  end: { marginStart: 'auto', alignSelf: 'center' },
});
