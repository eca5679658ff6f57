// Numbers, ranges and codes keep their left-to-right order inside Arabic text; a server's text
// of either script keeps its own order inside the app's.
const LTR_ISOLATE = '\u2066';
const FIRST_STRONG_ISOLATE = '\u2068';
const POP_ISOLATE = '\u2069';

/** The text in a left-to-right isolate. */
export const ltr = (text: string): string => `${LTR_ISOLATE}${text}${POP_ISOLATE}`;

/** The text in an isolate whose direction its own first letter sets. */
export const own = (text: string): string => `${FIRST_STRONG_ISOLATE}${text}${POP_ISOLATE}`;
