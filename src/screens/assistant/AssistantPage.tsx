import { useCallback, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';

import { KEYBOARD_AVOIDANCE } from '../../platform/keyboard';
import { useScope, useStrings, useShown } from '../../scope';
import { usePal, SPACE } from '../../theme';
import { HeaderBadge, PageHeader } from '../../kit';
import { Chips } from './Chips';
import { InputRow } from './InputRow';
import { MsgBubble, type Msg } from './Msg';
import { Typing } from './Typing';
import { useEndScroll } from './useEndScroll';

/**
 * A chat with the hospital's assistant. The conversation lives as long as the page: it starts
 * with the greeting, and one question at a time is at the server.
 */
export function AssistantPage() {
  const { api } = useScope();
  const { t, err } = useStrings();
  const pal = usePal();
  const isShown = useShown();
  const [_input, setInput] = useState('');
  // Greeted once, in the language of the moment the page opened.
  const [_messages, setMessages] = useState<readonly Msg[]>(() => [
    { mine: false, text: t('assistanthello') },
  ]);
  const [_sending, setSending] = useState(false);
  // Taps that come before the redraw still see a question that is out.
  const out = useRef(false);
  const _scroll = useEndScroll(isShown);
  const _toEnd = _scroll.toEnd;

  const _send = useCallback(
    async (given?: string) => {
      const question = (given ?? _input).trim();
      if (question === '' || out.current) return;
      out.current = true;
      setMessages((shown) => [...shown, { mine: true, text: question }]);
      setSending(true);
      setInput('');
      _toEnd();
      let answers: Msg[];
      try {
        const { replies } = await api.assistant(question);
        answers = replies.map((text) => ({ mine: false, text }));
      } catch (error) {
        answers = [{ mine: false, text: err(error) }];
      }
      // Closed meanwhile: the answer has no page to go to.
      if (!isShown()) return;
      out.current = false;
      setMessages((shown) => [...shown, ...answers]);
      setSending(false);
      _toEnd();
    },
    [_input, api, err, isShown, _toEnd],
  );

  return (
    <KeyboardAvoidingView
      behavior={KEYBOARD_AVOIDANCE}
      style={[styles.page, { backgroundColor: pal.background }]}
    >
      <PageHeader
        back
        title={t('assistant')}
        subtitle={t('assistant_sub')}
        actions={[<HeaderBadge key="badge" icon="robot-outline" iconSize={24} />]}
      />
      <ScrollView
        {..._scroll.props}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.messages}
        style={styles.list}
        aria-live="polite"
      >
        {_messages.map((msg, i) => (
          <MsgBubble key={i} msg={msg} />
        ))}
        {_sending && <Typing />}
      </ScrollView>
      <Chips onAsk={(text) => void _send(text)} disabled={_sending} />
      <InputRow value={_input} onChange={setInput} onSend={() => void _send()} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1 },
  messages: { gap: SPACE.sm + 2, padding: SPACE.lg },
});
