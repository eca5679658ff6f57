/*
 * Draws toasts and dialogs in a Paper portal and turns taps on them into answers for the callers
 * waiting in `feedback`. On mount `KitHost` registers through `attachHost`; from then on toasts
 * arrive in `note` and dialogs in `dialog`, and both dialog bodies report back through `settle`.
 * Drawing and answering are tracked apart: `dialog` and `open` decide what is seen, while the
 * `unanswered` ref holds the dialog whose caller still waits. Sheets take a path of their own
 * through `ChoiceSheetHost`, which shares the portal.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Modal, Portal, Snackbar, useTheme } from 'react-native-paper';

import { dialogTitle, radii, shade, toastText, usePal } from '../theme';
import { useStrings } from '../scope';
import { Icon } from './icons';
import { AppText } from './AppText';
import { ChoiceSheetHost } from './ChoiceSheet';
import { attachHost, type Dialog, type Question, type Success, type ToastNote } from './feedback';
import { GradientButton } from './GradientButton';
import { ON_HEADER, SPACE } from './metrics';

/** Draws the app's transient messages, dialogs and sheets; mounted once, inside the Paper provider. */
export function KitHost() {
  const pal = usePal();
  const { t } = useStrings();
  // Dismissal clears this only while it still holds the same note, so a late dismissal of a
  // replaced toast cannot remove the newer one.
  const [note, setNote] = useState<ToastNote | null>(null);
  // The last dialog stays drawn, hidden from assistive technology, while it fades out.
  const [dialog, setDialog] = useState<Dialog | null>(null);
  const [open, setOpen] = useState(false);
  // A ref and not state, because the callbacks registered by the mount effect are created once and
  // would keep seeing the first render's value. It is null whenever no caller is waiting.
  const unanswered = useRef<Dialog | null>(null);

  useEffect(() => {
    const detach = attachHost({
      showToast: setNote,
      ask: (next) => {
        // There is room for one dialog, so a new one first settles the one it displaces; otherwise
        // that caller's promise would stay pending for good. A displaced question counts as
        // refused, while a success ignores the argument and simply resolves.
        unanswered.current?.answer(false);
        unanswered.current = next;
        setDialog(next);
        setOpen(true);
      },
    });
    return () => {
      // Detaching comes first, so a dialog asked for from here on finds no host and resolves
      // immediately.
      detach();
      // A question nobody can answer any more counts as refused; a success as seen.
      unanswered.current?.answer(false);
    };
  }, []);

  // Answers the waiting caller and starts the fade. The ref is emptied before answering, so a
  // second tap while the dialog fades finds null and answers nobody twice. `dialog` is left in
  // place because clearing it would blank the body during the fade.
  const settle = (confirmed: boolean) => {
    const asked = unanswered.current;
    unanswered.current = null;
    asked?.answer(confirmed);
    setOpen(false);
  };

  // A key is translated during render with the current `t`, while a plain string is shown as it
  // was passed.
  const message = note && (typeof note.message === 'string' ? note.message : t(note.message.key));

  return (
    <Portal>
      {note && (
        // A new key mounts a fresh snackbar, so a new message replaces the old one at once.
        <Snackbar
          key={note.id}
          visible
          duration={Snackbar.DURATION_SHORT}
          onDismiss={() => setNote((shown) => (shown === note ? null : shown))}
          style={[styles.toast, { backgroundColor: pal.dark }]}
          accessibilityLiveRegion="polite"
        >
          <View style={styles.toastRow}>
            <Icon
              name={note.error ? 'alert-circle' : 'check-circle-outline'}
              size={20}
              color={note.error ? pal.danger : pal.accent}
            />
            <AppText size={toastText.size} color={ON_HEADER} style={styles.toastText}>
              {message}
            </AppText>
          </View>
        </Snackbar>
      )}
      <Modal
        visible={open}
        // Only a question may be closed by a tap beside it or the back action.
        dismissable={dialog?.kind === 'question'}
        onDismiss={() => settle(false)}
        overlayAccessibilityLabel={t('close')}
        contentContainerStyle={[styles.dialog, { backgroundColor: pal.surface }]}
      >
        {dialog?.kind === 'question' && (
          <QuestionBody question={dialog} open={open} onAnswer={settle} />
        )}
        {dialog?.kind === 'success' && (
          <SuccessBody success={dialog} open={open} onClose={() => settle(true)} />
        )}
      </Modal>
      <ChoiceSheetHost />
    </Portal>
  );
}

/**
 * Holds no state: both buttons go through `onAnswer`, and closing is left to `settle`. `open` does
 * not control whether it is drawn; it just hides the fading dialog from assistive technology.
 */
function QuestionBody({
  question,
  open,
  onAnswer,
}: {
  question: Question;
  open: boolean;
  onAnswer: (confirmed: boolean) => void;
}) {
  const pal = usePal();
  // Picks the confirming label's colour: the page background in dark mode, the surface colour in
  // light mode.
  const { dark } = useTheme();
  return (
    <View role="alertdialog" aria-modal aria-label={question.question} aria-hidden={!open}>
      <AppText size={dialogTitle.size} weight={dialogTitle.weight}>
        {question.question}
      </AppText>
      <View style={styles.actions}>
        <Button mode="text" textColor={pal.muted} onPress={() => onAnswer(false)}>
          {question.refuse}
        </Button>
        {/* The page colour reads on `danger` in both brightnesses; white would not in dark. */}
        <Button
          mode="contained"
          buttonColor={pal.danger}
          textColor={dark ? pal.background : pal.surface}
          onPress={() => onAnswer(true)}
        >
          {question.confirm}
        </Button>
      </View>
    </View>
  );
}

/**
 * The button is the one way out for the user, as the modal is not dismissable for this kind.
 * `KitHost` settles it with true, a value that a success's `answer` does not read.
 */
function SuccessBody({
  success,
  open,
  onClose,
}: {
  success: Success;
  open: boolean;
  onClose: () => void;
}) {
  const pal = usePal();
  return (
    <View
      role="alertdialog"
      aria-modal
      aria-label={success.title}
      aria-hidden={!open}
      style={styles.success}
    >
      <View style={[styles.tickCircle, { backgroundColor: shade(pal.success, 0.14) }]}>
        <Icon name="check-bold" size={46} color={pal.success} />
      </View>
      <AppText size={dialogTitle.size} weight={dialogTitle.weight} style={styles.centred}>
        {success.title}
      </AppText>
      <AppText size="bodySmall" color={pal.muted} paragraph style={styles.centred}>
        {success.text}
      </AppText>
      <View style={styles.fullWidth}>
        <GradientButton label={success.button} onPress={onClose} />
      </View>
    </View>
  );
}

/**
 * Half of this is the corner radius, 44 for a side of 88, which makes the square a full circle.
 */
const TICK_CIRCLE = 88;

/**
 * `success` centres its children, so `fullWidth` has to stretch the button's wrapper back to the
 * width of the dialog. `actions` wraps, letting long labels move to a second row.
 */
const styles = StyleSheet.create({
  toast: { borderRadius: radii.toast },
  toastRow: { flexDirection: 'row', alignItems: 'center', gap: SPACE.md },
  toastText: { flex: 1 },
  dialog: {
    marginHorizontal: SPACE.xl + SPACE.xs,
    borderRadius: radii.dialog,
    padding: SPACE.xl,
    gap: SPACE.lg,
  },
  centred: { textAlign: 'center' },
  success: { alignItems: 'center', gap: SPACE.md },
  tickCircle: {
    width: TICK_CIRCLE,
    height: TICK_CIRCLE,
    borderRadius: TICK_CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fullWidth: { alignSelf: 'stretch', marginTop: SPACE.sm },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    gap: SPACE.sm,
    marginTop: SPACE.lg,
  },
});
