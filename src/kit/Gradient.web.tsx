import { useCallback, useState } from 'react';
import { View, type ViewStyle } from 'react-native';
import type { LinearGradientPoint, LinearGradientProps } from 'expo-linear-gradient';
import { getLinearGradientBackgroundImage } from 'expo-linear-gradient/build/NativeLinearGradient.web';

import { observeSize } from './sizeObserver.web';

const asPair = (point: LinearGradientPoint | null | undefined): [number, number] | undefined =>
  point ? (Array.isArray(point) ? [point[0], point[1]] : [point.x, point.y]) : undefined;

/**
 * A view filled with a linear gradient, drawn as the toolkit's own draws it. That one measures
 * every gradient after it is laid out, forcing a layout each, for the angle a slanted one takes
 * from its size; here only a slanted one is measured, and from the frame's own layout.
 */
export function LinearGradient({
  colors,
  locations,
  start,
  end,
  dither: _dither,
  style,
  ...props
}: LinearGradientProps) {
  const from = asPair(start);
  const to = asPair(end);
  const slanted = from !== undefined && to !== undefined && from[0] !== to[0] && from[1] !== to[1];
  const [size, setSize] = useState({ width: 1, height: 1 });
  const measure = useCallback(
    (view: unknown) => {
      if (!slanted || !(view instanceof HTMLElement)) return undefined;
      return observeSize(view, ({ width, height }) =>
        setSize((old) => (old.width === width && old.height === height ? old : { width, height })),
      );
    },
    [slanted],
  );
  const image = getLinearGradientBackgroundImage(
    colors,
    locations,
    from,
    to,
    size.width,
    size.height,
  );
  // A style of the browser's own, which the toolkit passes on as it is.
  const fill = { backgroundImage: image } as ViewStyle;
  return <View {...props} ref={measure} style={[style, fill]} />;
}
