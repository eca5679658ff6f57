/*
 * Draws one visit and carries out the patient's answer to it. Confirming or cancelling goes to the
 * server through `_respond`, which shows the result as a toast and then has the owner load the
 * list again, except when the answer came too late. The `busy` state spans the request and that
 * reload, and holds back both buttons meanwhile. Since the card can leave the screen during an
 * await, state and toasts are touched only after asking `isShown`.
 */
import { isOpen, PENDING_CONFIRMATION } from '../../contract';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { addToCalendar, hasCalendarEvent } from '../../calendar';
import type { Appointment } from '../../records';
import { useScope, useStrings, useShown } from '../../scope';
import { S } from '../../strings';
import { buttons, rowPart, SPACE, usePal } from '../../theme';
import {
  AppCard,
  AppText,
  fillOf,
  GradientButton,
  OutlineButton,
  StatusPill,
  TextButton,
  TimeSlotLine,
} from '../../kit';
import { confirmDialog, toast } from '../../feedback';
import { parseDay, weekdayOf } from '../../logic/format';
import { statusLook } from '../../logic/links';

export interface AppointmentCardProps {
  /**
   * Its `id`, `status` and day may each be missing: the card is still drawn, but without an id no
   * answer can be sent.
   */
  appt: Appointment;
  /** The card stands on the upcoming segment, so an open visit offers its actions. */
  actionable: boolean;
  /** Run after a successful action; the list is loaded again from it. */
  onChanged: () => Promise<void>;
}

/**
 * The one result of `respond` treated as a refusal: its toast is an error and the list is not
 * loaded again.
 */
const TOO_LATE = 'too_late';

/** One visit: its status stripe, date, doctor, time and status, its actions, and adding it to a calendar. */
export function AppointmentCard({ appt, actionable, onChanged }: AppointmentCardProps) {
  const pal = usePal();
  const { api, brand, locale } = useScope();
  const { t, built, err, loc } = useStrings();
  const isShown = useShown();
  const [busy, setBusy] = useState(false);
  // Empty when the date text cannot be read, for example "10/03/2026"; the date block then shows a
  // dash and the weekday is left out.
  const day = parseDay(appt.date);
  const status = appt.status ?? '';

  // Sends the patient's answer. Cancelling asks first, and `busy` is set only after a yes, so a
  // refused question changes nothing. A result without a text of its own, such as "postponed",
  // still counts as success: the toast shows the key "r_postponed" and the list is reloaded.
  const _respond = async (confirm: boolean) => {
    if (!confirm && !(await confirmDialog(t('a_cancel_q'), t('a_keep'), t('a_cancel_yes')))) {
      return;
    }
    setBusy(true);
    try {
      // Thrown inside the `try`, so a visit without an id ends in the same error toast as a failed
      // call, with nothing sent.
      if (appt.id === null) throw new TypeError('the appointment has no integer id');
      const result = await api.respond(appt.id, confirm);
      // The `finally` block still runs after this return, which is why it asks `isShown` again.
      if (!isShown()) return;
      const tooLate = result === TOO_LATE;
      toast(built('r_', result), tooLate);
      // Awaited, so the buttons stay held until the reload settles; if it rejects, the `catch`
      // below shows its error too.
      if (!tooLate) await onChanged();
    } catch (error) {
      if (isShown()) toast(err(error), true);
    } finally {
      if (isShown()) setBusy(false);
    }
  };

  // Both conditions count: a visit already treated or cancelled gets no buttons even on the
  // upcoming segment, and an open visit of an earlier day gets none on the past one.
  const offersActions = actionable && isOpen(appt.status);
  // Without actions under it, the summary is the card's body itself.
  const summary = (
    <View style={[styles.summary, !offersActions && styles.body]}>
      <View style={[styles.dateBlock, fillOf(pal.tint)]}>
        {day ? (
          <>
            <AppText size="titleLarge" weight="bold" color={pal.primary}>
              {day.getDate()}
            </AppText>
            <AppText size="label" weight="bold" color={pal.primary}>
              {S.month(loc, day.getMonth() + 1)}
            </AppText>
            <AppText size="tiny" color={pal.muted}>
              {day.getFullYear()}
            </AppText>
          </>
        ) : (
          <AppText size="titleLarge" weight="bold" color={pal.primary}>
            —
          </AppText>
        )}
      </View>
      <View style={styles.details}>
        <AppText size="bodyLarge" weight="bold" numberOfLines={1} style={styles.doctor}>
          {appt.doctorName}
        </AppText>
        {day && (
          <AppText size="label" color={pal.muted}>
            {S.weekday(loc, weekdayOf(day))}
          </AppText>
        )}
        <TimeSlotLine slot={appt.timeSlot} colour={pal.muted} style={styles.time} />
        {status !== '' && <StatusPill status={status} />}
      </View>
    </View>
  );

  // The stripe and the content stand side by side in the card's row. Confirming is offered only
  // while the visit waits for the patient, cancelling for every open visit shown as actionable.
  // While busy, the confirm button loses its `onPress` and the cancel button takes the `busy`
  // flag.
  return (
    <AppCard padding={0} style={styles.card} testID={`appt-${appt.id}`}>
      <View style={[styles.stripe, fillOf(pal[statusLook(status).role])]} />
      {offersActions ? (
        <View style={styles.body}>
          {summary}
          <View style={[styles.actions, { borderTopColor: pal.line }]}>
            {status === PENDING_CONFIRMATION && (
              <View style={styles.action}>
                <GradientButton
                  label={t('a_confirm')}
                  icon="check"
                  height={ACTION_HEIGHT}
                  labelLines={2}
                  labelSize={buttons.outlinedTextSize}
                  onPress={busy ? undefined : () => void _respond(true)}
                  style={styles.grow}
                />
              </View>
            )}
            <View style={styles.action}>
              <OutlineButton
                label={t('a_cancel')}
                icon="close"
                colour={pal.danger}
                busy={busy}
                labelLines={2}
                onPress={() => void _respond(false)}
                style={[styles.cancel, styles.grow]}
              />
            </View>
          </View>
          {hasCalendarEvent(appt) && (
            <View style={styles.calendar}>
              <TextButton
                label={t('cal_add')}
                icon="calendar-plus"
                onPress={() => void addToCalendar(appt, brand, locale)}
              />
            </View>
          )}
        </View>
      ) : (
        summary
      )}
    </AppCard>
  );
}

/**
 * Must stand above `styles`, which reads it as the module loads; the component reads it only when
 * drawn.
 */
const ACTION_HEIGHT = 48;

/**
 * `body` takes the width left beside the 5-wide stripe. It goes on the wrapper when there are
 * actions and on the summary itself when there are none, so the content fills the card either way.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', overflow: 'hidden' },
  stripe: { width: 5 },
  body: { flex: 1 },
  summary: { flexDirection: 'row', gap: SPACE.md, padding: SPACE.md },
  dateBlock: {
    width: 66,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: SPACE.sm,
  },
  details: { flex: 1, alignItems: 'flex-start', gap: 2 },
  // As wide as the name, so a name in the other script still starts at the reading start.
  doctor: { maxWidth: '100%' },
  time: { marginBottom: SPACE.xs },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: SPACE.sm,
    padding: SPACE.md,
    borderTopWidth: StyleSheet.hairlineWidth * 2,
  },
  // The two buttons of the row share its height, whichever wraps to more lines; on a narrow
  // screen they stand one under the other.
  action: rowPart(112),
  grow: { flexGrow: 1 },
  calendar: { alignItems: 'center', marginTop: -SPACE.sm, paddingBottom: SPACE.xs },
  cancel: { minHeight: ACTION_HEIGHT },
});
