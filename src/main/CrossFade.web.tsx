import { Activity, type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { DrawnAheadContext } from '../scope/drawnAhead';
import { FADE_MS, type Layer, withAhead } from './fade';
import { useRunningAhead } from './runAhead';

/**
 * Shows `render(id)`; when `id` changes, the old screen fades out while the new one fades in,
 * and the old one is dropped once the fade is over. A screen keeps its state while its id stays.
 * `ahead` is drawn hidden beforehand, while nothing fades, so that switching to it only shows it;
 * with `runAhead`, it then runs beneath the screen shown, unseen, laid out and with its effects,
 * so that the switch is little more than a change of style. The browser runs the fades as CSS
 * animations, off the script thread.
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
  const [layers, setLayers] = useState<readonly Layer<K>[]>(() => [{ id, key: 0 }]);

  // A new id joins as the top layer at once, during this very render. An earlier showing of it
  // that is still fading out goes at once (a signed-out shell must not come back to life).
  const top = layers[layers.length - 1];
  if (top.id !== id) {
    setLayers([...layers.filter((layer) => layer.id !== id), { id, key: top.key + 1 }]);
  }

  useEffect(() => {
    if (layers.length === 1) return;
    const over = setTimeout(
      () => setLayers((shown) => (shown[shown.length - 1] === top ? [top] : shown)),
      FADE_MS,
    );
    return () => clearTimeout(over);
  }, [layers, top]);

  const drawn = withAhead(layers, id, ahead, (next, key) => ({ id: next, key }));
  const running = useRunningAhead(drawn.find((d) => d.hidden)?.layer.key, runAhead);
  return (
    <>
      {drawn.map(({ layer, hidden }) => (
        // A hidden screen is drawn at the lowest priority, and its effects wait until it is shown
        // or runs beneath.
        <Activity key={layer.key} mode={hidden && layer.key !== running ? 'hidden' : 'visible'}>
          <View
            style={[
              StyleSheet.absoluteFill,
              // Its fade starts once it is switched to: an animation runs on an unseen screen too.
              hidden
                ? layer.key === running && styles.unseen
                : layer === top
                  ? layer.key > 0 && styles.fadeIn
                  : styles.fadeOut,
            ]}
            pointerEvents={layer === top ? 'auto' : 'none'}
            // The outgoing screen is still in the page while it fades; no reader may reach it.
            aria-hidden={layer !== top}
          >
            <DrawnAheadContext.Provider value={hidden}>
              {render(layer.id)}
            </DrawnAheadContext.Provider>
          </View>
        </Activity>
      ))}
    </>
  );
}

const fade = (from: number, to: number) =>
  ({
    animationKeyframes: [{ '0%': { opacity: from }, '100%': { opacity: to } }],
    animationDuration: `${FADE_MS}ms`,
    animationTimingFunction: 'ease-in-out',
    animationFillMode: 'both',
  }) as ViewStyle;

const styles = StyleSheet.create({
  fadeIn: fade(0, 1),
  fadeOut: fade(1, 0),
  unseen: { visibility: 'hidden' } as ViewStyle,
});
