import { StyleSheet, View } from 'react-native';

import type { LabResult } from '../../records';
import { usePages } from '../../routes';
import { useStrings } from '../../scope';
import { readingDirection, rowPart, SPACE, usePal } from '../../theme';
import { AppCard, AppText, IconBadge } from '../../kit';
import { fmtDay } from '../../logic/format';
import { flagLook } from '../../logic/recordLooks';
import { FlagPill, RangeLine, useShownValue } from './labParts';

/**
 * One lab result: name, date and range, and at the end the value coloured by its flag; tapping it
 * opens every result of its test.
 */
export function LabCard({ lab }: { lab: LabResult }) {
  const pal = usePal();
  const { t, loc, ar } = useStrings();
  const look = flagLook(lab.flag);
  const pages = usePages();
  const value = useShownValue()(lab);
  return (
    <AppCard
      style={styles.row}
      onPress={() => void pages.push('labHistory', { test: lab.test })}
      accessibilityLabel={[
        lab.name,
        value,
        lab.unit,
        look.pill ? t(look.pill.label) : '',
        t('hist_open'),
      ]
        .filter((part) => part !== '')
        .join(', ')}
    >
      <IconBadge icon="flask-outline" color={pal[look.badge]} />
      <View style={styles.middle}>
        <AppText weight="bold" style={readingDirection(ar)}>
          {lab.name}
        </AppText>
        {/* A space keeps the line when there is no date. */}
        <AppText size="label" color={pal.muted}>
          {fmtDay(lab.day, loc) || ' '}
        </AppText>
        {lab.range !== null && <RangeLine range={lab.range} />}
      </View>
      <View style={styles.end}>
        <AppText size="title" weight="bold" color={pal[look.value]} style={styles.ltr}>
          {value}
        </AppText>
        {lab.unit !== '' && (
          <AppText size="caption" color={pal.muted} style={styles.ltr}>
            {lab.unit}
          </AppText>
        )}
        <FlagPill flag={lab.flag} />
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
