import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Slot } from '../../records';
import { useStrings } from '../../scope';
import { usePal, SPACE } from '../../theme';
import { Chip } from '../../kit';
import { Note } from './Note';
import type { Failure } from './useBooking';

const PER_ROW = 4;
const PLACEHOLDERS = 8;
const CHIP_HEIGHT = 38;

/** The free times of the chosen doctor and day, or why there are none to show. */
export function SlotArea({
  hasDoctor,
  slots,
  error,
  chosen,
  onChoose,
}: {
  hasDoctor: boolean;
  slots: readonly Slot[] | null;
  error: Failure | null;
  chosen: string | null;
  onChoose: (label: string) => void;
}) {
  const pal = usePal();
  const { t, err } = useStrings();
  if (!hasDoctor) return <Note icon="gesture-tap" text={t('b_pick')} />;
  if (slots === null) {
    return (
      <Grid
        cells={Array.from({ length: PLACEHOLDERS }, (_, i) => (
          <View key={i} style={[styles.placeholder, { backgroundColor: pal.line }]} />
        ))}
        hidden
      />
    );
  }
  if (error) return <Note icon="alert-circle-outline" text={err(error.error)} error />;
  if (slots.length === 0) return <Note icon="calendar-remove" text={t('b_noslots')} />;
  return (
    <Grid
      cells={slots.map((slot, i) => (
        <Chip
          key={i}
          label={slot.start}
          selected={slot.label === chosen}
          onPress={() => onChoose(slot.label)}
          ltr
          style={styles.cell}
        />
      ))}
    />
  );
}

/** Cells in rows of equal width, the last row filled out with empty space. */
function Grid({ cells, hidden = false }: { cells: ReactElement[]; hidden?: boolean }) {
  const rows: ReactElement[][] = [];
  for (let i = 0; i < cells.length; i += PER_ROW) rows.push(cells.slice(i, i + PER_ROW));
  return (
    <View
      accessibilityRole={hidden ? undefined : 'radiogroup'}
      aria-hidden={hidden}
      style={styles.grid}
    >
      {rows.map((row, r) => (
        <View key={r} style={styles.row}>
          {row}
          {Array.from({ length: PER_ROW - row.length }, (_, i) => (
            <View key={`gap${i}`} style={styles.cell} />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { gap: SPACE.xs },
  row: { flexDirection: 'row', gap: SPACE.sm },
  cell: { flex: 1 },
  // As tall as a chip's touch target, so the area keeps its height when the times arrive.
  placeholder: { flex: 1, height: CHIP_HEIGHT, marginVertical: 3, borderRadius: 999 },
});
