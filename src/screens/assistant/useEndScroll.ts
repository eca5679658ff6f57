import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { Animated, Easing, type ScrollView, type ScrollViewProps } from 'react-native';

const SCROLL_MS = 220;
// The standard ease-out curve.
const EASE_OUT = Easing.bezier(0, 0, 0.58, 1);

export interface EndScroll {
  /** What the list's ScrollView takes, its ref included. */
  readonly props: ScrollViewProps & { ref: RefObject<ScrollView | null> };
  /** After the next frame, glides the list to its end. */
  toEnd(): void;
}

/**
 * The message list's scroll controller. The list's new height is only known once it has been
 * laid out, which may be after the next frame; so a list asked to go to its end keeps following
 * its end as it grows, until the patient drags it.
 */
export function useEndScroll(isShown: () => boolean): EndScroll {
  const ref = useRef<ScrollView>(null);
  const [glide] = useState(() => new Animated.Value(0));
  const offset = useRef(0);
  const content = useRef(0);
  const frame = useRef(0);
  const following = useRef(false);

  const run = useCallback(() => {
    const end = Math.max(0, content.current - frame.current);
    if (!isShown() || Math.abs(end - offset.current) < 1) return;
    glide.stopAnimation();
    glide.removeAllListeners();
    glide.setValue(offset.current);
    glide.addListener(({ value }) => ref.current?.scrollTo({ y: value, animated: false }));
    Animated.timing(glide, {
      toValue: end,
      duration: SCROLL_MS,
      easing: EASE_OUT,
      // The scroll position is no style: it is set from here, frame by frame.
      useNativeDriver: false,
    }).start(() => glide.removeAllListeners());
  }, [glide, isShown]);

  useEffect(() => () => glide.stopAnimation(), [glide]);

  const toEnd = useCallback(() => {
    following.current = true;
    requestAnimationFrame(run);
  }, [run]);

  const props: EndScroll['props'] = {
    ref,
    scrollEventThrottle: 16,
    onScroll: (e) => {
      offset.current = e.nativeEvent.contentOffset.y;
    },
    onContentSizeChange: (_width, height) => {
      content.current = height;
      if (following.current) run();
    },
    onLayout: (e) => {
      frame.current = e.nativeEvent.layout.height;
      if (following.current) run();
    },
    onScrollBeginDrag: () => {
      following.current = false;
    },
  };
  return { props, toEnd };
}
