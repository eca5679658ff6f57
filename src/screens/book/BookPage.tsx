import { memo, useCallback, useDeferredValue, useEffect, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { Doctor } from '../../records';
import { reply, usePageParams, usePages } from '../../routes';
import { useStrings } from '../../scope';
import { ErrorView, FilterChips, LIST_WINDOW, PageHeader, SkeletonList } from '../../kit';
import { SPACE } from '../../theme';
import { ConfirmBar } from './ConfirmBar';
import { DayStrip } from './DayStrip';
import { choiceId, DoctorChoice } from './DoctorChoice';
import { SlotArea } from './SlotArea';
import { Step } from './Step';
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

  const {
    doc,
    slot,
    days,
    dayIndex,
    visibleDoctors,
    doctorId,
    departments,
    dept,
    setDept,
    doctors,
    doctorsError,
    retryDoctors,
    slots,
    slotsError,
    chooseSlot,
  } = booking;
  const owned = useMemo(() => visibleDoctors.map(choiceId).join(' '), [visibleDoctors]);
  const summary =
    doc && slot !== null ? bookingSummary(loc, doc, days[dayIndex], slots, slot) : null;

  // The list's header and footer are kept across redraws that leave them as they were: handed a
  // new one, the list draws it again.
  const header = useMemo(
    () => (
      <>
        <Step number={1} title={t('b_doctor')} />
        {departments.length >= 2 && (
          <View style={styles.chips}>
            <FilterChips
              allLabel={t('all')}
              options={departments}
              chosen={dept}
              onChoose={setDept}
            />
          </View>
        )}
        {/* The rows are the list's cells, drawn a few at a time, so the group that holds
            them as one choice names them rather than wrapping them. */}
        <View accessibilityRole="radiogroup" aria-label={t('b_doctor')} aria-owns={owned} />
        {doctors === null &&
          (doctorsError ? (
            <ErrorView error={doctorsError.error} onRetry={retryDoctors} />
          ) : (
            <SkeletonList count={2} height={72} />
          ))}
      </>
    ),
    [t, departments, dept, setDept, owned, doctors, doctorsError, retryDoctors],
  );
  const footer = useMemo(
    () =>
      laterSteps ? (
        <>
          <View ref={anchorAt('day')} collapsable={false}>
            <Step number={2} title={t('b_day')} />
          </View>
          <DayStrip days={days} chosen={dayIndex} onChoose={onDay} />
          <View ref={anchorAt('time')} collapsable={false}>
            <Step number={3} title={t('b_time')} />
          </View>
          <View style={styles.section}>
            <SlotArea
              hasDoctor={doctorId !== null}
              slots={slots}
              error={slotsError}
              chosen={slot}
              onChoose={chooseSlot}
            />
          </View>
        </>
      ) : null,
    [laterSteps, anchorAt, t, days, dayIndex, onDay, doctorId, slots, slotsError, slot, chooseSlot],
  );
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
        ListHeaderComponent={header}
        ListFooterComponent={footer}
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
  chips: { marginBottom: SPACE.sm },
  section: { paddingHorizontal: SPACE.lg },
  // The section's inset, as the card's own margin: one view less for each of many rows.
  inset: { marginHorizontal: SPACE.lg },
  gap: { height: SPACE.sm },
});
