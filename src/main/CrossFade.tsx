import { Activity, type ReactNode, useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { NATIVE_DRIVER } from '../platform/nativeDriver';
import { DrawnAheadContext } from '../scope/drawnAhead';
import { FADE_MS, type Layer, withAhead } from './fade';
import { useRunningAhead } from './runAhead';

interface FadingLayer<K> extends Layer<K> {
  readonly opacity: Animated.Value;
}

/**
 * Shows `render(id)`; when `id` changes, the old screen fades out while the new one fades in,
 * and the old one is dropped once the fade is over. A screen keeps its state while its id stays.
 * `ahead` is drawn hidden beforehand, while nothing fades, so that switching to it only shows it;
 * with `runAhead`, it then runs beneath the screen shown, unseen, laid out and with its effects.
 */
export function CrossFade<K extends string>({
  id,
  ahead,
  runAhead = false,
  render,
}: {
  id: K;
  ahead?: K;
  runAhead?: boolean;
  render: (id: K) => ReactNode;
}) {
  const [layers, setLayers] = useState<readonly FadingLayer<K>[]>(() => [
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

  // The screen drawn ahead waits at no opacity: it fades in once switched to.
  const make = (next: K, key: number) => ({ id: next, key, opacity: new Animated.Value(0) });
  const drawn = withAhead(layers, id, ahead, make);
  const running = useRunningAhead(drawn.find((d) => d.hidden)?.layer.key, runAhead);
  return (
    <>
      {drawn.map(({ layer, hidden }) => (
        // A hidden screen is drawn at the lowest priority, and its effects wait until it is shown
        // or runs beneath.
        <Activity key={layer.key} mode={hidden && layer.key !== running ? 'hidden' : 'visible'}>
          <Animated.View
            style={[StyleSheet.absoluteFill, { opacity: layer.opacity }]}
            pointerEvents={layer === top ? 'auto' : 'none'}
            // The outgoing screen is still in the page while it fades; no reader may reach it.
            aria-hidden={layer !== top}
          >
            <DrawnAheadContext.Provider value={hidden}>
              {render(layer.id)}
            </DrawnAheadContext.Provider>
          </Animated.View>
        </Activity>
      ))}
    </>
  );
}
