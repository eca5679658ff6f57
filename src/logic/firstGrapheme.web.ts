/**
 * Browsers segment text themselves, so the web build carries no segmenter. One is made, on the
 * first call rather than at start: making it costs more than a whole list's avatars.
 */
let graphemes: Intl.Segmenter | null = null;

// A plain Latin or Arabic letter or digit followed by another, a space or nothing is a character
// of its own, as most names start: those need no segmenter at all.
const PLAIN_START = /^[A-Za-z0-9\u0621-\u064A](?=$|[\sA-Za-z0-9\u0621-\u064A])/;

/** The first user-perceived character of `text` (a letter keeps its marks), or `fallback` when there is none. */
export function firstGrapheme(text: string, fallback: string): string {
  const plain = PLAIN_START.exec(text);
  if (plain) return plain[0];
  graphemes ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  for (const { segment } of graphemes.segment(text)) return segment;
  return fallback;
}
