import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStrings } from '../../scope';
import { EmptyView } from '../../widgets';
import { AppointmentsTab } from '../appointments';
import { BillsTab } from '../bills';
import { HealthTab } from '../health';
import { ProfileTab } from '../profile';
import type { SegmentStore } from './segment';
import { TABS } from './tabs';

/** Switches to a tab; `segment`, when given, is the segment the health tab is to show. */
export type GoTo = (index: number, segment?: number) => void;

/** The page of one tab; the home tab gets `go`, the health tab gets the shared segment. */
export function tabPage(index: number, _go: GoTo, _segment: SegmentStore): ReactElement {
  if (index === 1) return <AppointmentsTab />;
  if (index === 2) return <HealthTab segment={_segment} />;
  if (index === 3) return <BillsTab />;
  if (index === 4) return <ProfileTab />;
  return <PendingTab index={index} />;
}

/** A tab whose screen is not part of the app yet. */
function PendingTab({ index }: { index: number }) {
  const { t } = useStrings();
  return (
    <View style={styles.centred}>
      <EmptyView icon={TABS[index].icon} title={t(TABS[index].label)} />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, justifyContent: 'center' },
});
