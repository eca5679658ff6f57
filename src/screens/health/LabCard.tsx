import { StyleSheet, View } from 'react-native';

import type { LabResult } from '../../records';
import { useStrings } from '../../scope';
import { readingDirection, rowPart, SPACE, usePal } from '../../theme';
import { AppCard, AppText, IconBadge, Pill } from '../../kit';
import { fmtDay, ltrIsolate } from '../../logic/format';
import { flagLook } from '../../logic/recordLooks';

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
          <AppText weight="bold" style={readingDirection(ar)}>
            {lab.name}
          </AppText>
          {/* A space keeps the line when there is no date. */}
          <AppText size="label" color={pal.muted}>
            {fmtDay(lab.day, loc) || ' '}
          </AppText>
          {lab.range !== null && (
            <AppText size="label" color={pal.muted}>
              {`${t('ref')}: ${ltrIsolate(lab.range)}`}
            </AppText>
          )}
        </View>
        <View style={styles.end}>
          <AppText size="title" weight="bold" color={pal[look.value]} style={styles.ltr}>
            {lab.value}
          </AppText>
          {lab.unit !== '' && (
            <AppText size="caption" color={pal.muted} style={styles.ltr}>
              {lab.unit}
            </AppText>
          )}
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
  // On a narrow screen the value moves under the name rather than squeezing it.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: SPACE.md },
  middle: { ...rowPart(96), gap: 2 },
  // At the end of its line, also when it has moved under the name.
  end: { alignItems: 'flex-end', gap: 2, maxWidth: '45%', marginStart: 'auto' },
  // Numbers such as 120/80 read left to right in both languages.
  ltr: { writingDirection: 'ltr' },
});
