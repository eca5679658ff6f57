import type { RefObject } from 'react';
import type { TextInput, TextInputProps } from 'react-native';

/**
 * What a multi-line field needs so that the keyboard's send key sends instead of breaking the
 * line, and so that it grows with its text; on a phone the field grows by itself up to its
 * maximum height.
 */
export function useChatField(
  _field: RefObject<TextInput | null>,
  _value: string,
  send: () => void,
): Partial<TextInputProps> {
  return { returnKeyType: 'send', submitBehavior: 'submit', onSubmitEditing: send };
}
