import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStrings } from '../../scope';
import { ErrorView, FilterChips, SkeletonList } from '../../kit';
import { SPACE } from '../../theme';
import { Step } from './Step';
import type { Failure } from './useBooking';

export interface DoctorStepProps {
  departments: readonly string[];
  dept: string | null;
  onDept: (dept: string | null) => void;
  /** The ids of the doctor rows the list shows, which the step's group holds as one choice. */
  owned: string;
  /** True until the first list of doctors arrives. */
  waiting: boolean;
  error: Failure | null;
  onRetry: () => void;
}

/**
 * The first step, above the doctor rows: its heading, the department chips, and until the
 * doctors come, their placeholder or what failed. Drawn again only when its props change, not
 * with each choice further down the page.
 */
export const DoctorStep = memo(function DoctorStep({
  departments,
  dept,
  onDept,
  owned,
  waiting,
  error,
  onRetry,
}: DoctorStepProps) {
  const { t } = useStrings();
  return (
    <>
      <Step number={1} title={t('b_doctor')} />
      {departments.length >= 2 && (
        <View style={styles.chips}>
          <FilterChips allLabel={t('all')} options={departments} chosen={dept} onChoose={onDept} />
        </View>
      )}
      {/* The rows are the list's cells, drawn a few at a time, so the group that holds them as
          one choice names them rather than wrapping them. */}
      <View accessibilityRole="radiogroup" aria-label={t('b_doctor')} aria-owns={owned} />
      {waiting &&
        (error ? (
          <ErrorView error={error.error} onRetry={onRetry} />
        ) : (
          <SkeletonList count={2} height={72} />
        ))}
    </>
  );
});

const styles = StyleSheet.create({
  chips: { marginBottom: SPACE.sm },
});
