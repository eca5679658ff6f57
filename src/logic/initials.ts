import { firstGrapheme } from './firstGrapheme';

// Longer Arabic form first, so "الدكتورة" is not read as "الدكتور" + "ة".
// A bare "Dr" must end the word, so a name such as "Drew" keeps its letters.
const HONORIFIC = /^(?:الدكتورة|الدكتور|د\.|Dr\.|Dr(?=\s|$))\s*/;
const NO_NAME = '؟';

/** One or two user-perceived characters for an avatar, without any honorific. */
export function initials(name: string): string {
  const words = name
    .replace(HONORIFIC, '')
    .trim()
    .split(/\s+/)
    .filter((word) => word.length > 0);
  if (words.length === 0) return NO_NAME;
  return words
    .slice(0, 2)
    .map((word) => firstGrapheme(word, ''))
    .join('');
}
