import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Appointment, HomeSummary } from '../../records';
import { useStrings } from '../../scope';
import { S } from '../../strings';
import { FONT, usePal } from '../../theme';
import { ON_HEADER, onHeader, Pill, RADIUS, SPACE, TOUCH } from '../../widgets';
import { BOOKING, VISITS, type Target } from './shortcuts';
import { dateBlock } from './summary';

export { NextCard as _NextCard };

interface Props {
  summary?: HomeSummary;
  open(target: Target): void;
}

/** The next appointment on the header; an invitation to book when there is none. */
function NextCard({ summary, open }: Props) {
  if (!summary) return <View style={[styles.box, styles.placeholder]} />;
  if (!summary.next) return <Invitation onBook={() => open(BOOKING)} />;
  return <Next appointment={summary.next} onPress={() => open(VISITS)} />;
}

function Next({ appointment, onPress }: { appointment: Appointment; onPress(): void }) {
  const { t, ar, loc } = useStrings();
  const { day, month } = dateBlock(appointment.date, loc);
  const status = appointment.status === null ? null : S.status(loc, appointment.status);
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
        <Text style={styles.day}>{day}</Text>
        {month !== '' && (
          <Text numberOfLines={1} style={styles.month}>
            {month}
          </Text>
        )}
      </View>
      <View style={styles.details}>
        <Text numberOfLines={1} style={styles.caption}>
          {t('next_appt')}
        </Text>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.doctor}>
          {appointment.doctorName}
        </Text>
        {/* The time reads left to right in both languages, still placed at the reading start. */}
        <View style={styles.time}>
          <MaterialCommunityIcons name="clock-outline" size={14} color={onHeader(0.85)} />
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.timeText}>
            {appointment.timeSlot}
          </Text>
        </View>
        {/* An appointment without a status has nothing to tell here. */}
        {status !== null && <Pill text={status} color={ON_HEADER} />}
      </View>
      <MaterialCommunityIcons
        name={ar ? 'chevron-left' : 'chevron-right'}
        size={26}
        color={onHeader(0.85)}
      />
    </Pressable>
  );
}

function Invitation({ onBook }: { onBook(): void }) {
  const { t } = useStrings();
  const pal = usePal();
  return (
    <View style={[styles.box, styles.invitation]}>
      <View style={styles.row}>
        <View style={styles.icon}>
          <MaterialCommunityIcons name="calendar-check" size={26} color={ON_HEADER} />
        </View>
        <View style={styles.details}>
          <Text style={styles.doctor}>{t('no_next')}</Text>
          <Text style={styles.caption}>{t('no_next_sub')}</Text>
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
        <Text style={[styles.bookText, { color: pal.dark }]}>{t('book_now')}</Text>
      </Pressable>
    </View>
  );
}

const DATE_WIDTH = 58;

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
  day: { color: ON_HEADER, fontFamily: FONT.extraBold, fontSize: 24, lineHeight: 30 },
  month: { color: onHeader(0.85), fontFamily: FONT.bold, fontSize: 12 },
  details: { flex: 1, alignItems: 'flex-start', gap: 2 },
  caption: { color: onHeader(0.78), fontFamily: FONT.regular, fontSize: 12.5 },
  doctor: { color: ON_HEADER, fontFamily: FONT.bold, fontSize: 16 },
  time: { flexDirection: 'row', direction: 'ltr', alignItems: 'center', gap: SPACE.xs },
  timeText: { flexShrink: 1, color: onHeader(0.9), fontFamily: FONT.regular, fontSize: 13 },
  invitation: { gap: SPACE.md },
  icon: {
    width: TOUCH,
    height: TOUCH,
    borderRadius: TOUCH / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: onHeader(0.16),
  },
  book: {
    minHeight: TOUCH,
    borderRadius: RADIUS.md,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: SPACE.lg,
  },
  bookText: { fontFamily: FONT.bold, fontSize: 15 },
});
