import { Activity, type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { DrawnAheadContext } from '../scope/drawnAhead';
import { FADE_MS, type Layer, withAhead } from './fade';

/**
 * Shows `render(id)`; when `id` changes, the old screen fades out while the new one fades in,
 * and the old one is dropped once the fade is over. A screen keeps its state while its id stays.
 * `ahead` is drawn hidden beforehand, while nothing fades, so that switching to it only shows it.
 * The browser runs the fades as CSS animations, off the script thread.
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

  return (
    <>
      {withAhead(layers, id, ahead, (next, key) => ({ id: next, key })).map(({ layer, hidden }) => (
        // A hidden screen is drawn at the lowest priority, and its effects wait until it is shown.
        <Activity key={layer.key} mode={hidden ? 'hidden' : 'visible'}>
          <View
            style={[
              StyleSheet.absoluteFill,
              hidden || layer === top ? layer.key > 0 && styles.fadeIn : styles.fadeOut,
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

const styles = StyleSheet.create({ fadeIn: fade(0, 1), fadeOut: fade(1, 0) });
