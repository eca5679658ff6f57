import { memo, useCallback, useDeferredValue, useEffect, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { Doctor } from '../../records';
import { reply, usePageParams, usePages } from '../../routes';
import { useStrings } from '../../scope';
import { LIST_WINDOW, PageHeader } from '../../kit';
import { SPACE } from '../../theme';
import { ConfirmBar } from './ConfirmBar';
import { choiceId, DoctorChoice } from './DoctorChoice';
import { DoctorStep } from './DoctorStep';
import { TimeSteps } from './TimeSteps';
import { bookingSummary } from '../../logic/bookingSummary';
import { useBooking } from './useBooking';
import { useReveal } from './useReveal';

/**
 * Books a visit in three steps: the doctor, the day, the time. After a booking it tells its
 * opener so and closes itself; left any other way, it tells the opener nothing was booked.
 */
export function BookPage() {
  const params = usePageParams<'book'>();
  const pages = usePages();
  const { t, loc } = useStrings();
  const booking = useBooking(params?.doctorId);
  const { scrollProps, anchorAt, reveal } = useReveal<Doctor>();
  const { chooseDoctor, chooseDay } = booking;
  const onChosen = useCallback(
    (id: number) => {
      chooseDoctor(id);
      reveal('day');
    },
    [chooseDoctor, reveal],
  );
  const onDay = useCallback(
    (index: number) => {
      chooseDay(index);
      reveal('time');
    },
    [chooseDay, reveal],
  );

  // The later steps stand below every doctor, off the first screen of a long list: drawn just
  // after the page has opened, not before it.
  const laterSteps = useDeferredValue(true, false);

  const replyId = params?.reply;
  // However the page goes away; after a booking the opener has already been told.
  useEffect(() => () => reply(replyId, false), [replyId]);

  const { doc, slot, days, dayIndex, visibleDoctors, doctorId, slots } = booking;
  const owned = useMemo(() => visibleDoctors.map(choiceId).join(' '), [visibleDoctors]);
  const summary =
    doc && slot !== null ? bookingSummary(loc, doc, days[dayIndex], slots, slot) : null;
  const renderItem = useCallback(
    ({ item }: { item: Doctor }) => (
      <DoctorRow doctor={item} chosen={item.id === doctorId} onChoose={onChosen} />
    ),
    [doctorId, onChosen],
  );

  return (
    <View style={styles.page}>
      {/* The only place that says a booking is a request: read whole. */}
      <PageHeader title={t('book')} subtitle={t('b_hint')} subtitleLines={2} back actions={[]} />
      {/* The doctors are the rows of the list; the steps stand above and below them. */}
      <FlatList
        {...scrollProps}
        {...LIST_WINDOW}
        data={visibleDoctors}
        keyExtractor={(doctor) => String(doctor.id)}
        renderItem={renderItem}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.body}
        ListHeaderComponent={
          <DoctorStep
            departments={booking.departments}
            dept={booking.dept}
            onDept={booking.setDept}
            owned={owned}
            waiting={booking.doctors === null}
            error={booking.doctorsError}
            onRetry={booking.retryDoctors}
          />
        }
        ListFooterComponent={
          laterSteps ? (
            <TimeSteps
              days={days}
              day={dayIndex}
              onDay={onDay}
              anchorAt={anchorAt}
              hasDoctor={doctorId !== null}
              slots={slots}
              error={booking.slotsError}
              chosen={slot}
              onChoose={booking.chooseSlot}
            />
          ) : null
        }
      />
      <ConfirmBar
        summary={summary}
        ready={doctorId !== null && slot !== null}
        busy={booking.busy}
        onConfirm={() =>
          void booking.book(() => {
            reply(replyId, true);
            pages.goBack();
          })
        }
      />
    </View>
  );
}

/** A doctor row: drawn again only when its own props change, not on every redraw of the list. */
const DoctorRow = memo(function DoctorRow({
  doctor,
  chosen,
  onChoose,
}: {
  doctor: Doctor;
  chosen: boolean;
  onChoose: (id: number) => void;
}) {
  return (
    <DoctorChoice
      doctor={doctor}
      chosen={chosen}
      onChoose={() => onChoose(doctor.id)}
      style={styles.inset}
    />
  );
});

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingBottom: SPACE.xl },
  // The section's inset, as the card's own margin: one view less for each of many rows.
  inset: { marginHorizontal: SPACE.lg },
  gap: { height: SPACE.sm },
});
