import { useRef, useState } from 'react';
import type { StyleProp } from 'react-native';

import { textStyle, usePal, type TypeSize, type TypeWeight } from '../theme';
import { rampLook, type FreeTextStyle } from './AppText';
import { useWidth } from './useWidth';

export interface FitTextProps {
  children: string;
  /** A step of the type ramp; `body` unless given. */
  size?: TypeSize;
  weight?: TypeWeight;
  color?: string;
  style?: StyleProp<FreeTextStyle>;
  /** The smallest share of its step's size the text may shrink to. */
  minScale?: number;
}

/**
 * A fitted text's looks, and the props that tell it its box's width and its own unbroken width:
 * the shown text is scaled down to the box when wider.
 */
export function useFitText({
  size = 'body',
  weight = 'regular',
  color,
  style,
  minScale = 0.5,
}: Omit<FitTextProps, 'children'>) {
  const pal = usePal();
  // Both widths are kept aside: the text is drawn again only when its scale changes.
  const widths = useRef({ box: 0, natural: 0 });
  const [scale, setScale] = useState(1);
  const fit = () => {
    const { box, natural } = widths.current;
    setScale(box > 0 && natural > box ? Math.max(minScale, box / natural) : 1);
  };
  const boxWidth = useWidth((width) => {
    widths.current.box = width;
    fit();
  });
  const naturalWidth = useWidth((width) => {
    widths.current.natural = width;
    fit();
  });
  const look = [rampLook(size, weight, false, color ?? pal.text), style];
  const scaled = scale !== 1 && { fontSize: (textStyle(size, weight).fontSize ?? 0) * scale };
  return { look, shown: [look, scaled], boxWidth, naturalWidth };
}
