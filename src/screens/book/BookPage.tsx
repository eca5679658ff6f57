import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { reply, usePageParams, usePages } from '../../routes';
import { useStrings } from '../../scope';
import { Chip, ChipRow, ErrorView, PageHeader, SkeletonList } from '../../kit';
import { SPACE } from '../../theme';
import { ConfirmBar } from './ConfirmBar';
import { DayStrip } from './DayStrip';
import { DoctorChoice } from './DoctorChoice';
import { SlotArea } from './SlotArea';
import { Step } from './Step';
import { bookingSummary } from '../../logic/bookingSummary';
import { useBooking, type Booking } from './useBooking';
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
  const { scrollProps, anchorAt, reveal } = useReveal();

  const replyId = params?.reply;
  // However the page goes away; after a booking the opener has already been told.
  useEffect(() => () => reply(replyId, false), [replyId]);

  const { doc, slot, days, dayIndex } = booking;
  const summary =
    doc && slot !== null ? bookingSummary(loc, doc, days[dayIndex], booking.slots, slot) : null;

  return (
    <View style={styles.page}>
      <PageHeader title={t('book')} subtitle={t('b_hint')} back actions={[]} />
      <ScrollView {...scrollProps} contentContainerStyle={styles.body}>
        <Step number={1} title={t('b_doctor')} />
        {booking.departments.length >= 2 && (
          <View style={styles.chips}>
            <ChipRow>
              <Chip
                label={t('all')}
                selected={booking.dept === null}
                onPress={() => booking.setDept(null)}
              />
              {booking.departments.map((department) => (
                <Chip
                  key={department}
                  label={department}
                  selected={booking.dept === department}
                  onPress={() => booking.setDept(department)}
                />
              ))}
            </ChipRow>
          </View>
        )}
        <DoctorSection booking={booking} onChosen={() => reveal('day')} />
        <View ref={anchorAt('day')} collapsable={false}>
          <Step number={2} title={t('b_day')} />
        </View>
        <DayStrip
          days={days}
          chosen={dayIndex}
          onChoose={(index) => {
            booking.chooseDay(index);
            reveal('time');
          }}
        />
        <View ref={anchorAt('time')} collapsable={false}>
          <Step number={3} title={t('b_time')} />
        </View>
        <View style={styles.section}>
          <SlotArea
            hasDoctor={booking.doctorId !== null}
            slots={booking.slots}
            error={booking.slotsError}
            chosen={slot}
            onChoose={booking.chooseSlot}
          />
        </View>
      </ScrollView>
      <ConfirmBar
        summary={summary}
        ready={booking.doctorId !== null && slot !== null}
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

function DoctorSection({ booking, onChosen }: { booking: Booking; onChosen: () => void }) {
  if (booking.doctors === null) {
    return booking.doctorsError ? (
      <ErrorView error={booking.doctorsError.error} onRetry={booking.retryDoctors} />
    ) : (
      <SkeletonList count={2} height={72} />
    );
  }
  return (
    <View accessibilityRole="radiogroup" style={[styles.section, styles.doctors]}>
      {booking.visibleDoctors.map((doctor) => (
        <DoctorChoice
          key={doctor.id}
          doctor={doctor}
          chosen={doctor.id === booking.doctorId}
          onChoose={() => {
            booking.chooseDoctor(doctor.id);
            onChosen();
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingBottom: SPACE.xl },
  chips: { marginBottom: SPACE.sm },
  section: { paddingHorizontal: SPACE.lg },
  doctors: { gap: SPACE.sm },
});
