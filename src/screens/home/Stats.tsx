/*
 * Draws a row of three equally wide cards from a HomeSummary. Stats picks the look, colour role
 * and unit for each figure, and Cell turns them into a pressable card. A press hands the look's
 * target back through the open callback, so nothing here navigates by itself.
 */
import { StyleSheet, View } from 'react-native';

import type { HomeSummary } from '../../records';
import { useScope, useStrings } from '../../scope';
import { usePal, SPACE } from '../../theme';
import { AppCard, AppText, IconBadge } from '../../kit';
import { fmtNum } from '../../logic/format';
import { FitLine } from './FitLine';
import { balanceRole, STATS, type Role, type StatLook, type Target } from './shortcuts';

export { Stats };

interface Props {
  summary: HomeSummary;
  open(target: Target): void;
}

/** Balance due, prescriptions and lab tests side by side, each leading to its tab. */
function Stats({ summary, open }: Props) {
  const { brand } = useScope();
  // The summary's own currency wins, and the brand's stands in only when it is null or undefined.
  // An empty string is therefore kept, and Cell then shows no unit.
  const unit = summary.currency ?? brand.currency;
  return (
    <View style={styles.row}>
      <Cell
        look={STATS.balance}
        role={balanceRole(summary.balanceDue)}
        value={fmtNum(summary.balanceDue)}
        unit={unit}
        open={open}
      />
      <Cell look={STATS.prescriptions} role="info" value={summary.prescriptions} open={open} />
      <Cell look={STATS.labTests} role="primary" value={summary.labTests} open={open} />
    </View>
  );
}

interface CellProps {
  look: StatLook;
  role: Role;
  value: string;
  unit?: string;
  open(target: Target): void;
}

/**
 * An empty unit, the default, means a bare count: both the spoken label and the small unit text
 * leave it out. The role is a key into the palette, so a balance of 250 takes the warning colour
 * and a balance of 0 the success colour.
 */
function Cell({ look, role, value, unit = '', open }: CellProps) {
  const pal = usePal();
  const { t, ar } = useStrings();
  const colour = pal[role];
  const label = t(look.label);
  return (
    <AppCard
      padding={SPACE.md}
      onPress={() => open(look.target)}
      accessibilityLabel={`${label}: ${value}${unit && ` ${unit}`}`}
      style={styles.cell}
    >
      <IconBadge icon={look.icon} color={colour} size={BADGE} />
      <FitLine>
        <AppText
          size="titleSmall"
          weight="extraBold"
          color={colour}
          style={{ writingDirection: ar ? 'rtl' : 'ltr' }}
        >
          {value}
          {unit !== '' && (
            <AppText size="caption" weight="bold" color={pal.muted}>
              {` ${unit}`}
            </AppText>
          )}
        </AppText>
      </FitLine>
      <AppText size="label" color={pal.muted} numberOfLines={1}>
        {label}
      </AppText>
    </AppCard>
  );
}

const BADGE = 38;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: SPACE.sm + 2 },
  cell: { flex: 1, gap: SPACE.sm, alignItems: 'flex-start' },
});
