/**
 * The first user-perceived character of `text` (a letter keeps its marks), or `fallback` when
 * there is none. Browsers segment text themselves, so the web build carries no segmenter.
 */
export function firstGrapheme(text: string, fallback: string): string {
  for (const { segment } of new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(
    text,
  )) {
    return segment;
  }
  return fallback;
}
