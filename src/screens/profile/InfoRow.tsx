import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePal, SPACE } from '../../theme';
import { AppText, type AppTextProps, IconBadge } from '../../kit';
import type { DetailRow } from './rows';

interface Props {
  row: DetailRow;
  label: string;
  /** The contact card shows its label strong and its value faint; the details card the other way. */
  strongLabel?: boolean;
  /** Something at the row's end, such as a chevron. */
  end?: ReactNode;
}

/** One line of a profile card: a badge, then a label above a value. */
export function InfoRow({ row, label, strongLabel = false, end }: Props) {
  const pal = usePal();
  const strong: AppTextProps = { weight: 'bold', color: pal.text };
  const faint: AppTextProps = { size: 'label', color: pal.muted };
  const [labelLook, valueLook] = strongLabel ? [strong, faint] : [faint, strong];
  return (
    <View style={styles.row}>
      <IconBadge icon={row.icon} color={pal.primary} size={BADGE} />
      <View style={styles.texts}>
        <AppText {...labelLook}>{label}</AppText>
        <AppText
          {...valueLook}
          style={[styles.value, row.ltr && styles.ltr]}
          numberOfLines={strongLabel ? 1 : undefined}
          ellipsizeMode="tail"
        >
          {row.value}
        </AppText>
      </View>
      {end}
    </View>
  );
}

/** A thin divider between rows of a card. */
export function RowDivider() {
  const pal = usePal();
  return <View style={[styles.divider, { backgroundColor: pal.line }]} />;
}

const BADGE = 40;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACE.md, paddingVertical: SPACE.sm + 2 },
  texts: { flex: 1, alignItems: 'flex-start' },
  // No wider than the row, so a long address breaks inside it instead of running off.
  value: { maxWidth: '100%' },
  // Phones and addresses read left to right in both languages, still placed at the reading start;
  // other values take the direction of their own script, so "A+" stays "A+" in Arabic.
  ltr: { writingDirection: 'ltr' },
  divider: { height: StyleSheet.hairlineWidth },
});
