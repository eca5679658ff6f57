/**
 * Browsers segment text themselves, so the web build carries no segmenter. One is made once:
 * making it costs more than a whole list row's avatar.
 */
const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The first user-perceived character of `text` (a letter keeps its marks), or `fallback` when there is none. */
export function firstGrapheme(text: string, fallback: string): string {
  for (const { segment } of graphemes.segment(text)) return segment;
  return fallback;
}
