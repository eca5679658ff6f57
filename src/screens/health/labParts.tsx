import { View } from 'react-native';

import { AppText, Pill } from '../../kit';
import type { LabFlag, LabResult } from '../../records';
import { useStrings } from '../../scope';
import { ltrIsolate } from '../../logic/format';
import { usePal } from '../../theme';
import { flagLook } from '../../logic/recordLooks';

/** A result's value as the patient reads it: a yes-or-no result in words. */
export function useShownValue(): (lab: LabResult) => string {
  const { t } = useStrings();
  return (lab) => (lab.truth === null ? lab.value : t(lab.truth ? 'yes' : 'no'));
}

/** The flag's pill, or nothing for a result without a flag. */
export function FlagPill({ flag }: { flag: LabFlag | null }) {
  const pal = usePal();
  const { t } = useStrings();
  const { pill } = flagLook(flag);
  if (!pill) return null;
  // The pill keeps to its own width; this box puts it at the end.
  return (
    <View>
      <Pill text={t(pill.label)} color={pal[pill.role]} />
    </View>
  );
}

/** "Ref: 70 – 99", its numbers kept in their order inside Arabic text. */
export function RangeLine({ range }: { range: string }) {
  const pal = usePal();
  const { t } = useStrings();
  return (
    <AppText size="label" color={pal.muted}>
      {`${t('ref')}: ${ltrIsolate(range)}`}
    </AppText>
  );
}
