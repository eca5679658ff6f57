import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { TAB, type GoTo } from '../../routes';
import { useStrings } from '../../scope';
import { EmptyView } from '../../widgets';
import { BillsTab } from '../bills';
import { HealthTab } from '../health';
import { HomeTab } from '../home';
import { ProfileTab } from '../profile';
import type { SegmentStore } from './segment';
import { TABS } from './tabs';

export type { GoTo };

/** The page of one tab; the home tab gets `go`, the health tab gets the shared segment. */
export function tabPage(index: number, _go: GoTo, _segment: SegmentStore): ReactElement {
  if (index === TAB.home) return <HomeTab go={_go} />;
  if (index === TAB.health) return <HealthTab segment={_segment} />;
  if (index === TAB.bills) return <BillsTab />;
  if (index === TAB.me) return <ProfileTab />;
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
