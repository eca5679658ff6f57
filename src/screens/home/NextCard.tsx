/*
 * Draws the header's appointment box in one of three states: an empty placeholder while the
 * summary loads, an invitation to book, or the next appointment itself. The parent's `open`
 * receives the target, booking for the invitation and the visits for an appointment, so nothing
 * here navigates by itself. The states share one box style, which keeps the margin, border and
 * background the same as one replaces another.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { Appointment, HomeSummary } from '../../records';
import { useStrings } from '../../scope';
import { S } from '../../strings';
import { usePal, ON_HEADER, onHeader, RADIUS, SPACE, TOUCH } from '../../theme';
import { AppText, HeaderBadge, Icon, Pill, TimeSlotLine } from '../../kit';
import { BOOKING, VISITS, type Target } from './shortcuts';
import { dateBlock } from '../../logic/homeSummary';

export { NextCard };

interface Props {
  summary?: HomeSummary;
  open(target: Target): void;
}

/** The next appointment on the header; an invitation to book when there is none. */
function NextCard({ summary, open }: Props) {
  // Loading has to be told apart from having no appointment, and first: otherwise the invitation
  // to book would flash up before the summary arrives.
  if (!summary) return <View style={[styles.box, styles.placeholder]} />;
  if (!summary.next) return <Invitation onBook={() => open(BOOKING)} />;
  return <Next appointment={summary.next} onPress={() => open(VISITS)} />;
}

function Next({ appointment, onPress }: { appointment: Appointment; onPress(): void }) {
  const { t, ar, loc } = useStrings();
  // '2026-03-05T09:00:00' gives 5 and "Mar" in English. A date that cannot be read gives a dash
  // and an empty month, and the month line is then left out.
  const { day, month } = dateBlock(appointment.date, loc);
  // Null is kept as null, since it decides below whether there is a pill at all.
  const status = appointment.status === null ? null : S.status(loc, appointment.status);
  // The whole card is one button, so its parts are joined into one label: "Your next appointment,
  // 5 Mar, Dr. Noura Al-Qahtani, 09:00 - 09:30, Needs your confirmation". Empty parts are filtered
  // out so that no doubled commas remain, and the trim removes the space left by an empty month.
  const label = [t('next_appt'), `${day} ${month}`.trim(), appointment.doctorName]
    .concat(appointment.timeSlot, status ?? '')
    .filter(Boolean)
    .join(', ');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.box, styles.row, pressed && styles.pressed]}
    >
      <View style={styles.date}>
        <AppText size="titleLarge" weight="extraBold" color={ON_HEADER}>
          {day}
        </AppText>
        {month !== '' && (
          <AppText size="caption" weight="bold" color={onHeader(0.85)} numberOfLines={1}>
            {month}
          </AppText>
        )}
      </View>
      <View style={styles.details}>
        <AppText size="label" color={onHeader(0.78)} numberOfLines={1}>
          {t('next_appt')}
        </AppText>
        <AppText
          size="bodyLarge"
          weight="bold"
          color={ON_HEADER}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {appointment.doctorName}
        </AppText>
        <TimeSlotLine
          slot={appointment.timeSlot}
          colour={onHeader(0.9)}
          iconColour={onHeader(0.85)}
          iconSize={14}
        />
        {/* An appointment without a status has nothing to tell here. */}
        {status !== null && <Pill text={status} color={ON_HEADER} />}
      </View>
      <Icon name={ar ? 'chevron-left' : 'chevron-right'} size={26} color={onHeader(0.85)} />
    </Pressable>
  );
}

/**
 * Only the inner button can be pressed here, unlike the appointment card, which is a button as a
 * whole.
 */
function Invitation({ onBook }: { onBook(): void }) {
  const { t } = useStrings();
  const pal = usePal();
  return (
    <View style={[styles.box, styles.invitation]}>
      <View style={styles.row}>
        <HeaderBadge icon="calendar-check" iconSize={26} />
        <View style={styles.details}>
          <AppText size="bodyLarge" weight="bold" color={ON_HEADER}>
            {t('no_next')}
          </AppText>
          <AppText size="label" color={onHeader(0.78)}>
            {t('no_next_sub')}
          </AppText>
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('book_now')}
        onPress={onBook}
        style={({ pressed }) => [
          styles.book,
          { backgroundColor: pal.accent },
          pressed && styles.pressed,
        ]}
      >
        <AppText size="bodyLarge" weight="bold" color={pal.dark}>
          {t('book_now')}
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * A fixed width, so the details start at the same place whether the block shows one digit, two or
 * a dash.
 */
const DATE_WIDTH = 58;

/**
 * The placeholder has no content to give it height, so a minimum reserves room and the page moves
 * less when the card arrives.
 */
const styles = StyleSheet.create({
  box: {
    marginTop: SPACE.lg,
    padding: SPACE.md + 2,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: onHeader(0.18),
    backgroundColor: onHeader(0.12),
  },
  placeholder: { minHeight: 104 },
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACE.md },
  pressed: { opacity: 0.8 },
  date: {
    width: DATE_WIDTH,
    paddingVertical: SPACE.sm,
    borderRadius: RADIUS.md,
    alignItems: 'center',
    backgroundColor: onHeader(0.16),
  },
  details: { flex: 1, alignItems: 'flex-start', gap: 2 },
  invitation: { gap: SPACE.md },
  book: {
    minHeight: TOUCH,
    borderRadius: RADIUS.md,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: SPACE.lg,
  },
});
