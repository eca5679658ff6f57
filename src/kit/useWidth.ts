import type { LayoutChangeEvent } from 'react-native';

/** Props for a view or text that tell `onWidth` its laid-out width, each time it changes. */
export function useWidth(onWidth: (width: number) => void) {
  return { onLayout: (event: LayoutChangeEvent) => onWidth(event.nativeEvent.layout.width) };
}
