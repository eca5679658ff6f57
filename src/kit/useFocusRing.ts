import { useState } from 'react';
import type { NativeSyntheticEvent, TargetedEvent, TextStyle } from 'react-native';

import { fields, usePal } from '../theme';

type FocusHandler = (event: NativeSyntheticEvent<TargetedEvent>) => void;

/**
 * The kit's focus ring for a text field: its frame's border turns `primary` and thicker while
 * the field has the focus. The field itself draws no outline: the browser's own ring would be a
 * second, square one inside the rounded frame.
 */
export function useFocusRing(
  rest: { colour: string; width: number },
  chained: { onFocus?: FocusHandler; onBlur?: FocusHandler } = {},
) {
  const pal = usePal();
  const [focused, setFocused] = useState(false);
  return {
    border: {
      borderColor: focused ? pal.primary : rest.colour,
      borderWidth: focused ? fields.focusedBorderWidth : rest.width,
    },
    onFocus: (event: NativeSyntheticEvent<TargetedEvent>) => {
      setFocused(true);
      chained.onFocus?.(event);
    },
    onBlur: (event: NativeSyntheticEvent<TargetedEvent>) => {
      setFocused(false);
      chained.onBlur?.(event);
    },
  };
}

export const NO_OUTLINE: TextStyle = { outlineStyle: 'solid', outlineWidth: 0 };
