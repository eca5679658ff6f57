import { StyleSheet, Text, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import type { Medication } from '../../records';
import { useStrings } from '../../scope';
import { FONT, usePal } from '../../theme';
import { AppCard, fmtDay, IconBadge, readingDirection, SPACE } from '../../widgets';

/** One current medicine: its name, the dosage when given, and the day it was prescribed. */
export function MedCard({ med }: { med: Medication }) {
  const pal = usePal();
  const { loc, ar } = useStrings();
  const flow = readingDirection(ar);
  return (
    <AppCard>
      <View style={styles.row}>
        <IconBadge icon="pill" color={pal.info} />
        <View style={styles.column}>
          <Text style={[styles.name, { color: pal.text }, flow]}>{med.name}</Text>
          {med.dosage !== '' && (
            <Text style={[styles.line, { color: pal.muted }, flow]}>{med.dosage}</Text>
          )}
          {med.day !== '' && (
            <View style={styles.dayRow}>
              <MaterialCommunityIcons name="calendar-blank-outline" size={14} color={pal.muted} />
              <Text style={[styles.line, { color: pal.muted }]}>{fmtDay(med.day, loc)}</Text>
            </View>
          )}
        </View>
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: SPACE.md },
  column: { flex: 1, gap: 2 },
  name: { fontFamily: FONT.bold, fontSize: 15 },
  line: { fontFamily: FONT.regular, fontSize: 13 },
  dayRow: { flexDirection: 'row', alignItems: 'center', gap: SPACE.xs, marginTop: 2 },
});
