import { splitGraphemes } from 'unicode-segmenter/grapheme';

/** The first user-perceived character of `text` (a letter keeps its marks), or `fallback` when there is none. */
export function firstGrapheme(text: string, fallback: string): string {
  for (const grapheme of splitGraphemes(text)) return grapheme;
  return fallback;
}
