import { StyleSheet, Text, View } from 'react-native';

import type { LabResult } from '../../records';
import { useStrings } from '../../scope';
import { FONT, usePal } from '../../theme';
import { AppCard, fmtDay, IconBadge, Pill, readingDirection, SPACE } from '../../widgets';
import { flagLook } from './looks';

// Keeps a range's numbers and dash in their order inside Arabic text.
const LTR_ISOLATE = '\u2066';
const POP_ISOLATE = '\u2069';

/** One lab result: name, date and range, and at the end the value coloured by its flag. */
export function LabCard({ lab }: { lab: LabResult }) {
  const pal = usePal();
  const { t, loc, ar } = useStrings();
  const look = flagLook(lab.flag);
  return (
    <AppCard>
      <View style={styles.row}>
        <IconBadge icon="flask-outline" color={pal[look.badge]} />
        <View style={styles.middle}>
          <Text style={[styles.name, { color: pal.text }, readingDirection(ar)]}>{lab.name}</Text>
          {/* A space keeps the line when there is no date. */}
          <Text style={[styles.line, { color: pal.muted }]}>{fmtDay(lab.day, loc) || ' '}</Text>
          {lab.range !== null && (
            <Text style={[styles.line, { color: pal.muted }]}>
              {`${t('ref')}: ${LTR_ISOLATE}${lab.range}${POP_ISOLATE}`}
            </Text>
          )}
        </View>
        <View style={styles.end}>
          <Text style={[styles.value, { color: pal[look.value] }]}>{lab.value}</Text>
          {lab.unit !== '' && <Text style={[styles.unit, { color: pal.muted }]}>{lab.unit}</Text>}
          {look.pill && (
            // The pill keeps to its own width; this box puts it at the end.
            <View>
              <Pill text={t(look.pill.label)} color={pal[look.pill.role]} />
            </View>
          )}
        </View>
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACE.md },
  middle: { flex: 1, gap: 2 },
  name: { fontFamily: FONT.bold, fontSize: 15 },
  line: { fontFamily: FONT.regular, fontSize: 13 },
  end: { alignItems: 'flex-end', gap: 2, maxWidth: '45%' },
  // Numbers such as 120/80 read left to right in both languages.
  value: { fontFamily: FONT.bold, fontSize: 20, writingDirection: 'ltr' },
  unit: { fontFamily: FONT.regular, fontSize: 12, writingDirection: 'ltr' },
});
