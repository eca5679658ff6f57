import { Activity, type ReactNode, useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { NATIVE_DRIVER } from '../platform/nativeDriver';
import { FADE_MS } from './fade';

interface Layer<K> {
  readonly id: K;
  /** Each showing of a screen is a new one: it never inherits an earlier showing's state. */
  readonly key: number;
  readonly opacity: Animated.Value;
}

/**
 * Shows `render(id)`; when `id` changes, the old screen fades out while the new one fades in,
 * and the old one is dropped once the fade is over. A screen keeps its state while its id stays.
 * `ahead` is drawn hidden beforehand, while nothing fades, so that switching to it only shows it.
 */
export function CrossFade<K extends string>({
  id,
  ahead,
  render,
}: {
  id: K;
  ahead?: K;
  render: (id: K) => ReactNode;
}) {
  const [layers, setLayers] = useState<readonly Layer<K>[]>(() => [
    { id, key: 0, opacity: new Animated.Value(1) },
  ]);

  // A new id joins as the top layer at once, during this very render. An earlier showing of it
  // that is still fading out goes at once (a signed-out shell must not come back to life).
  const top = layers[layers.length - 1];
  if (top.id !== id) {
    setLayers([
      ...layers.filter((layer) => layer.id !== id),
      { id, key: top.key + 1, opacity: new Animated.Value(0) },
    ]);
  }

  useEffect(() => {
    if (layers.length === 1) return;
    const fade = Animated.parallel(
      layers.map((layer) =>
        Animated.timing(layer.opacity, {
          toValue: layer === top ? 1 : 0,
          duration: FADE_MS,
          useNativeDriver: NATIVE_DRIVER,
        }),
      ),
    );
    fade.start(({ finished }) => {
      if (finished) setLayers((shown) => (shown[shown.length - 1] === top ? [top] : shown));
    });
    return () => fade.stop();
  }, [layers, top]);

  // The screen drawn ahead has the key it will have as the top layer, so it is kept then.
  const drawn: { id: K; key: number; opacity: Animated.Value | 0; hidden?: true }[] =
    ahead !== undefined && ahead !== id && layers.length === 1
      ? [...layers, { id: ahead, key: top.key + 1, opacity: 0, hidden: true }]
      : [...layers];
  return (
    <>
      {drawn.map((layer) => (
        // A hidden screen is drawn at the lowest priority, and its effects wait until it is shown.
        <Activity key={layer.key} mode={layer.hidden ? 'hidden' : 'visible'}>
          <Animated.View
            style={[StyleSheet.absoluteFill, { opacity: layer.opacity }]}
            pointerEvents={layer === top ? 'auto' : 'none'}
            // The outgoing screen is still in the page while it fades; no reader may reach it.
            aria-hidden={layer !== top}
          >
            {render(layer.id)}
          </Animated.View>
        </Activity>
      ))}
    </>
  );
}
