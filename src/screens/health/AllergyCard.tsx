import { StyleSheet, View } from 'react-native';

import type { Allergy } from '../../records';
import { useStrings } from '../../scope';
import { usePal, readingDirection, SPACE } from '../../theme';
import { AppCard, AppText, IconBadge, Pill } from '../../kit';
import { RISK_LOOKS } from '../../logic/recordLooks';

/** One recorded allergy, with its risk as a pill; badge and pill share the risk's colour. */
export function AllergyCard({ allergy }: { allergy: Allergy }) {
  const pal = usePal();
  const { t, ar } = useStrings();
  const risk = RISK_LOOKS[allergy.risk];
  const colour = pal[risk.role];
  return (
    <AppCard>
      <View style={styles.row}>
        <IconBadge icon="alert-outline" color={colour} />
        <AppText weight="bold" style={[styles.name, readingDirection(ar)]}>
          {allergy.name}
        </AppText>
        <View>
          <Pill text={t(risk.label)} color={colour} />
        </View>
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACE.md },
  name: { flex: 1 },
});
