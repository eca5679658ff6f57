import { useCallback, useRef } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type FlatList,
  type View,
} from 'react-native';

export type Anchor = 'day' | 'time';

const REVEAL_MS = 320;
/** Where a revealed heading stands, as a share of the visible height below its top. */
const TOP_MARGIN = 0.02;

/**
 * Scrolls a body to an anchored heading. The scroll is driven frame by frame, as a plain
 * animated scroll has neither a set duration nor a curve.
 */
export function useReveal<T>() {
  const scroll = useRef<FlatList<T>>(null);
  const metrics = useRef({ offset: 0, viewport: 0, content: 0 });
  const anchors = useRef(new Map<Anchor, View>());
  const running = useRef<Animated.CompositeAnimation | null>(null);

  const scrollTo = useCallback((target: number) => {
    const view = scroll.current;
    if (!view) return;
    running.current?.stop();
    const position = new Animated.Value(metrics.current.offset);
    position.addListener(({ value }) => view.scrollToOffset({ offset: value, animated: false }));
    const animation = Animated.timing(position, {
      toValue: target,
      duration: REVEAL_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    running.current = animation;
    animation.start(() => position.removeAllListeners());
  }, []);

  const reveal = useCallback(
    (anchor: Anchor) => {
      // After the next frame, so the choice that asked for it has been laid out.
      requestAnimationFrame(() => {
        const heading = anchors.current.get(anchor);
        const body = scroll.current?.getNativeScrollRef() as unknown as View | null | undefined;
        if (!heading || !body) return;
        // Measured now, on screen: a heading's place in the body moves as the doctors arrive.
        body.measureInWindow((_x, bodyTop) =>
          heading.measureInWindow((_hx, headingTop) => {
            const { offset, viewport, content } = metrics.current;
            const wanted = offset + headingTop - bodyTop - TOP_MARGIN * viewport;
            scrollTo(Math.max(0, Math.min(wanted, content - viewport)));
          }),
        );
      });
    },
    [scrollTo],
  );

  const scrollProps = {
    ref: scroll,
    scrollEventThrottle: 16,
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      metrics.current.offset = event.nativeEvent.contentOffset.y;
    },
    onLayout: (event: LayoutChangeEvent) => {
      metrics.current.viewport = event.nativeEvent.layout.height;
    },
    onContentSizeChange: (_width: number, height: number) => {
      metrics.current.content = height;
    },
  };

  /** Marks the view of a heading inside the scrolling body. */
  const anchorAt = useCallback(
    (anchor: Anchor) => (view: View | null) => {
      if (view) anchors.current.set(anchor, view);
      else anchors.current.delete(anchor);
    },
    [],
  );

  return { scrollProps, anchorAt, reveal };
}
