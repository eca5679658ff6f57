import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { answer, attachHost, type Modal, type ToastNote } from './feedback';
import { ModalLayer } from './ModalLayer';
import { QuestionCard } from './QuestionCard';
import { SheetFrame } from './SheetFrame';
import { SuccessCard } from './SuccessCard';
import { ToastStrip } from './ToastStrip';

/**
 * Draws the app's transient messages, dialogs and bottom sheets above every screen; mounted once
 * at the root. A new dialog or sheet replaces the one showing, which counts as dismissed.
 */
export function FeedbackHost() {
  const [note, setNote] = useState<ToastNote | null>(null);
  // The last dialog stays drawn, hidden from assistive technology, while it fades out.
  const [modal, setModal] = useState<{ request: Modal; open: boolean } | null>(null);
  const unanswered = useRef<Modal | null>(null);

  useEffect(() => {
    const detach = attachHost({
      showToast: setNote,
      open: (next) => {
        if (unanswered.current) answer(unanswered.current, undefined);
        unanswered.current = next;
        setModal({ request: next, open: true });
      },
    });
    return () => {
      detach();
      // A dialog nobody can answer any more counts as dismissed.
      if (unanswered.current) answer(unanswered.current, undefined);
    };
  }, []);

  const settle = useCallback((value?: unknown) => {
    const asked = unanswered.current;
    unanswered.current = null;
    if (asked) answer(asked, value);
    setModal((shown) => shown && { ...shown, open: false });
  }, []);
  const dismiss = useCallback(() => settle(), [settle]);
  const closed = useCallback(() => setModal((shown) => (shown?.open ? shown : null)), []);
  const gone = useCallback(() => setNote((shown) => (shown === note ? null : shown)), [note]);

  const request = modal?.request;
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {modal && request && (
        <ModalLayer
          key={request.id}
          open={modal.open}
          placement={request.kind === 'sheet' ? 'bottom' : 'centre'}
          // Only its button closes a success: no tap beside it, back action or Escape.
          dismissable={request.kind !== 'success'}
          onDismiss={dismiss}
          onClosed={closed}
        >
          {request.kind === 'question' && <QuestionCard question={request} onAnswer={settle} />}
          {request.kind === 'success' && <SuccessCard success={request} onClose={dismiss} />}
          {request.kind === 'sheet' && (
            <SheetFrame sheet={request} onChoose={settle} onDismiss={dismiss} />
          )}
        </ModalLayer>
      )}
      {/* A new key mounts a fresh strip, so a new message replaces the old one at once. */}
      {note && <ToastStrip key={note.id} note={note} onGone={gone} />}
    </View>
  );
}
