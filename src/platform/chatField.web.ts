import { useLayoutEffect, type RefObject } from 'react';
import type {
  NativeSyntheticEvent,
  TextInput,
  TextInputKeyPressEventData,
  TextInputProps,
} from 'react-native';

type KeyDown = TextInputKeyPressEventData & { shiftKey?: boolean; isComposing?: boolean };

/**
 * The browser's text area: Enter sends (Shift+Enter breaks the line, and an input method that is
 * composing keeps its Enter), and the area takes the height of its text up to its maximum height.
 */
export function useChatField(
  field: RefObject<TextInput | null>,
  value: string,
  send: () => void,
): Partial<TextInputProps> {
  useLayoutEffect(() => fitHeight(field.current), [field, value]);
  const onKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    const key = event.nativeEvent as KeyDown;
    if (key.key !== 'Enter' || key.shiftKey || key.isComposing) return;
    event.preventDefault();
    send();
  };
  // One line to start with; the text area's own default is two.
  return { enterKeyHint: 'send', numberOfLines: 1, onKeyPress };
}

/** Sets the text area's height to that of its text, measured from none so that it also shrinks. */
function fitHeight(field: TextInput | null): void {
  const area = field as unknown as HTMLTextAreaElement | null;
  if (!area) return;
  area.style.height = 'auto';
  area.style.height = `${area.scrollHeight}px`;
}
