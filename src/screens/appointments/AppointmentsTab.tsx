/*
 * Shows the patient's visits in two segments and keeps them up to date after a change. The loader
 * hands the whole list to `VisitList`, which splits it by today's date, so switching segments
 * needs no new request. A booking and an answer on a card both end in `invalidate`, which empties
 * the shared cache and brings a fresh list.
 */
import { memo, useCallback, useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type RefreshControlProps } from 'react-native';

import { today } from '../../platform/today';
import { type Appointment } from '../../records';
import { useVisitReminders } from '../../reminders';
import { awaitReply, usePages } from '../../routes';
import { useStrings, useShown } from '../../scope';
import {
  EmptyView,
  GradientButton,
  HeaderButton,
  LIST_WINDOW,
  Loader,
  PageHeader,
  Segmented,
} from '../../kit';
import { invalidate, Resources } from '../../data';
import { SPACE } from '../../theme';
import { AppointmentCard } from './AppointmentCard';
import { splitVisits } from '../../logic/visits';

/**
 * The place of the upcoming option in the `Segmented` control below; the options' order must keep
 * to it.
 */
const UPCOMING = 0;

/** A visit row: drawn again only when its own props change, not on every redraw of the list. */
const VisitRow = memo(AppointmentCard);

/** The visits tab: upcoming and past visits, with booking from the header or the empty list. */
export function AppointmentsTab() {
  const { t } = useStrings();
  const pages = usePages();
  const isShown = useShown();
  const [_tab, setTab] = useState(UPCOMING);

  // Opens the booking page and waits until it is left. A page that could not be opened also
  // answers false, so the segment and the cache change only after a real booking.
  const _book = useCallback(async () => {
    const booked = await awaitReply((reply) => pages.push('book', { reply }));
    if (!booked) return;
    // Done even when the tab is gone by now, because other screens draw from the same cache; only
    // the segment depends on the tab being shown.
    void invalidate();
    if (isShown()) setTab(UPCOMING);
  }, [pages, isShown]);

  return (
    <View style={styles.tab}>
      <PageHeader
        title={t('n_appts')}
        subtitle={t('b_hint')}
        subtitleLines={2}
        actions={[
          <HeaderButton key="book" icon="plus" tooltip={t('book')} onPress={() => void _book()} />,
        ]}
        bottom={
          <Segmented options={[t('tab_up'), t('tab_past')]} selected={_tab} onChange={setTab} />
        }
      />
      <Loader
        resource={Resources.appts}
        builder={(list, _reload, refreshControl) => (
          <VisitList
            list={list}
            upcoming={_tab === UPCOMING}
            onChanged={() => invalidate()}
            onBook={() => void _book()}
            refreshControl={refreshControl}
          />
        )}
      />
    </View>
  );
}

/**
 * A component of its own, so its hooks have a loaded list to work on: the loader's builder draws
 * it with one.
 */
function VisitList({
  list,
  upcoming,
  onChanged,
  onBook,
  refreshControl,
}: {
  list: readonly Appointment[];
  upcoming: boolean;
  /**
   * Awaited by the card, whose buttons stay held until the promise settles.
   */
  onChanged: () => Promise<void>;
  onBook: () => void;
  refreshControl: ReactElement<RefreshControlProps>;
}) {
  const { t } = useStrings();
  // Given the whole list and not the chosen segment, so switching segments does not change what
  // the reminders are based on.
  useVisitReminders(list);
  // Today is taken afresh at every redraw, so a list kept past midnight moves its visits on.
  const visits = splitVisits(list, today());
  const shown = upcoming ? visits.upcoming : visits.past;
  // The index is part of the key because an id can be null: two such visits get "0:null" and
  // "1:null" and stay apart.
  return (
    <FlatList
      data={shown}
      keyExtractor={(appt, index) => `${index}:${appt.id}`}
      renderItem={({ item }) => (
        <VisitRow appt={item} actionable={upcoming} onChanged={onChanged} />
      )}
      {...LIST_WINDOW}
      refreshControl={refreshControl}
      alwaysBounceVertical
      contentContainerStyle={[styles.list, shown.length === 0 && styles.centred]}
      ListEmptyComponent={
        upcoming ? (
          <EmptyView
            icon="calendar-check"
            title={t('none_up')}
            subtitle={t('none_up_sub')}
            action={
              <View style={styles.emptyAction}>
                <GradientButton label={t('book')} icon="plus" height={48} onPress={onBook} />
              </View>
            }
          />
        ) : (
          <EmptyView icon="history" title={t('none_past')} />
        )
      }
    />
  );
}

/**
 * `flexGrow` stretches the content to the height of the list, which gives `centred` the room to
 * place the empty view in the middle.
 */
const styles = StyleSheet.create({
  tab: { flex: 1 },
  list: { flexGrow: 1, padding: SPACE.lg, gap: SPACE.md },
  centred: { justifyContent: 'center' },
  emptyAction: { marginTop: SPACE.md },
});
