import type { TextStyle } from 'react-native';

import { FONT } from './fonts';

/**
 * The type ramp, largest first. Every text of the app takes one of these steps; the "large"
 * texts of headers and cards take the title steps and above, "small" print the caption steps.
 */
export const TYPE_SIZE = {
  /** A hospital's name standing alone on a screen. */
  display: 28,
  /** The largest heading of a screen. */
  headline: 26,
  /** A name or figure that leads a header or a card. */
  titleLarge: 22,
  /** Page titles. */
  title: 20,
  /** Dialog questions and card headings. */
  titleSmall: 18,
  /** Section titles, filled buttons, typed text. */
  bodyLarge: 16,
  /** Running text, values, links, outlined buttons. */
  body: 15,
  /** Messages, notes, chips, segments. */
  bodySmall: 14,
  /** Labels above values, subtitles. */
  label: 13,
  /** Pills and fine print. */
  caption: 12,
  /** Navigation labels and the finest print. */
  tiny: 11.5,
} as const;

export type TypeSize = keyof typeof TYPE_SIZE;

/** Each weight in use is a face of its own. */
export type TypeWeight = keyof typeof FONT;

/** Running text of several lines gets this much line height per unit of size. */
const PARAGRAPH_LEADING = 1.6;

const styles = new Map<string, Readonly<TextStyle>>();

/** The face, size and (for running text) line height of one step of the ramp. */
export function textStyle(
  size: TypeSize,
  weight: TypeWeight = 'regular',
  paragraph = false,
): Readonly<TextStyle> {
  const key = `${size}.${weight}.${paragraph}`;
  let style = styles.get(key);
  if (!style) {
    const fontSize = TYPE_SIZE[size];
    style = Object.freeze({
      fontFamily: FONT[weight],
      fontSize,
      ...(paragraph && { lineHeight: Math.round(fontSize * PARAGRAPH_LEADING) }),
    });
    styles.set(key, style);
  }
  return style;
}
