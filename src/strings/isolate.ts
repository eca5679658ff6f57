// Numbers, ranges and codes keep their left-to-right order inside Arabic text.
const LTR_ISOLATE = '\u2066';
const POP_ISOLATE = '\u2069';

/** The text in a left-to-right isolate. */
export const ltr = (text: string): string => `${LTR_ISOLATE}${text}${POP_ISOLATE}`;
