/*
 * Draws one medicine as a card that cannot be pressed. Name and dosage follow the reading
 * direction of the app's language, and the dosage and day lines are left out when there is nothing
 * to show in them.
 */
import { StyleSheet, View } from 'react-native';

import type { Medication } from '../../records';
import { useStrings } from '../../scope';
import { doseLine } from '../../logic/doseLine';
import { usePal, readingDirection, SPACE } from '../../theme';
import { AppCard, AppText, Icon, IconBadge } from '../../kit';
import { fmtDay } from '../../logic/format';

/** One current medicine: its name, the dosage (in words or phrased from its fields), and the day it was prescribed. */
export function MedCard({ med }: { med: Medication }) {
  const pal = usePal();
  const { loc, ar } = useStrings();
  const flow = readingDirection(ar);
  // Structured dose fields win over the free text, which is used when there are none. An empty
  // result from either way hides the line below.
  const dosage = med.dose === null ? med.dosage : doseLine(loc, med.dose);
  return (
    <AppCard style={styles.row}>
      <IconBadge icon="pill" color={pal.info} />
      <View style={styles.column}>
        <AppText weight="bold" style={flow}>
          {med.name}
        </AppText>
        {dosage !== '' && (
          <AppText size="label" color={pal.muted} style={flow}>
            {dosage}
          </AppText>
        )}
        {med.day !== '' && (
          <View style={styles.dayRow}>
            <Icon name="calendar-blank-outline" size={14} color={pal.muted} />
            <AppText size="label" color={pal.muted}>
              {fmtDay(med.day, loc)}
            </AppText>
          </View>
        )}
      </View>
    </AppCard>
  );
}

/**
 * The text column takes the width left by the badge, so long names wrap beside it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: SPACE.md },
  column: { flex: 1, gap: 2 },
  dayRow: { flexDirection: 'row', alignItems: 'center', gap: SPACE.xs, marginTop: 2 },
});
