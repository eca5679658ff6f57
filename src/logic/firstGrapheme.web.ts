/**
 * Browsers segment text themselves, so the web build carries no segmenter. One is made, on the
 * first call rather than at start: making it costs more than a whole list row's avatar.
 */
let graphemes: Intl.Segmenter | null = null;

/** The first user-perceived character of `text` (a letter keeps its marks), or `fallback` when there is none. */
export function firstGrapheme(text: string, fallback: string): string {
  graphemes ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  for (const { segment } of graphemes.segment(text)) return segment;
  return fallback;
}
