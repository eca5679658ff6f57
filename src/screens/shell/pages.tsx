import type { ReactElement } from 'react';

import { TAB, type GoTo } from '../../routes';
import { AppointmentsTab } from '../appointments';
import { BillsTab } from '../bills';
import { HealthTab } from '../health';
import { HomeTab } from '../home';
import { ProfileTab } from '../profile';
import type { SegmentStore } from './segment';

export type { GoTo };

/** The page of one tab; the home tab gets `go`, the health tab gets the shared segment. */
export function tabPage(index: number, _go: GoTo, _segment: SegmentStore): ReactElement {
  switch (index) {
    case TAB.home:
      return <HomeTab go={_go} />;
    case TAB.visits:
      return <AppointmentsTab />;
    case TAB.health:
      return <HealthTab segment={_segment} />;
    case TAB.bills:
      return <BillsTab />;
    default:
      return <ProfileTab />;
  }
}
