import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Modal, Portal, Snackbar, Text, useTheme } from 'react-native-paper';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { dialogTitle, radii, textStyle, toastText, usePal } from '../theme';
import { useStrings } from '../scope';
import { ChoiceSheetHost } from './ChoiceSheet';
import { attachHost, type Question, type ToastNote } from './feedback';
import { ON_HEADER, SPACE } from './metrics';

/** Draws the app's transient messages, questions and sheets; mounted once, inside the Paper provider. */
export function KitHost() {
  const pal = usePal();
  const { dark } = useTheme();
  const { t } = useStrings();
  const [note, setNote] = useState<ToastNote | null>(null);
  // The last question stays drawn, hidden from assistive technology, while its dialog fades out.
  const [question, setQuestion] = useState<Question | null>(null);
  const [open, setOpen] = useState(false);
  const unanswered = useRef<Question | null>(null);

  useEffect(() => {
    const detach = attachHost({
      showToast: setNote,
      ask: (next) => {
        unanswered.current?.answer(false);
        unanswered.current = next;
        setQuestion(next);
        setOpen(true);
      },
    });
    return () => {
      detach();
      // A question nobody can answer any more counts as refused.
      unanswered.current?.answer(false);
    };
  }, []);

  const settle = (confirmed: boolean) => {
    const asked = unanswered.current;
    unanswered.current = null;
    asked?.answer(confirmed);
    setOpen(false);
  };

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
            <MaterialCommunityIcons
              name={note.error ? 'alert-circle' : 'check-circle-outline'}
              size={20}
              color={note.error ? pal.danger : pal.accent}
            />
            <Text style={styles.toastText}>{message}</Text>
          </View>
        </Snackbar>
      )}
      <Modal
        visible={open}
        onDismiss={() => settle(false)}
        overlayAccessibilityLabel={t('close')}
        contentContainerStyle={[styles.dialog, { backgroundColor: pal.surface }]}
      >
        {question && (
          <View role="alertdialog" aria-modal aria-label={question.question} aria-hidden={!open}>
            <Text style={[styles.question, { color: pal.text }]}>{question.question}</Text>
            <View style={styles.actions}>
              <Button mode="text" textColor={pal.muted} onPress={() => settle(false)}>
                {question.refuse}
              </Button>
              {/* The page colour reads on `danger` in both brightnesses; white would not in dark. */}
              <Button
                mode="contained"
                buttonColor={pal.danger}
                textColor={dark ? pal.background : pal.surface}
                onPress={() => settle(true)}
              >
                {question.confirm}
              </Button>
            </View>
          </View>
        )}
      </Modal>
      <ChoiceSheetHost />
    </Portal>
  );
}

const styles = StyleSheet.create({
  toast: { borderRadius: radii.toast },
  toastRow: { flexDirection: 'row', alignItems: 'center', gap: SPACE.md },
  toastText: { flex: 1, color: ON_HEADER, ...textStyle(toastText.size) },
  dialog: {
    marginHorizontal: SPACE.xl + SPACE.xs,
    borderRadius: radii.dialog,
    padding: SPACE.xl,
    gap: SPACE.lg,
  },
  question: textStyle(dialogTitle.size, dialogTitle.weight),
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    gap: SPACE.sm,
    marginTop: SPACE.lg,
  },
});
