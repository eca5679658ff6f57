// How a coded concept (a FHIR CodeableConcept) is named for the patient, and which allergy
// entries are no allergy of the patient. The app's readers and the server's answers share them.

export const SNOMED = 'http://snomed.info/sct';

type Fields = Record<string, unknown>;

// The trailing semantic tag of a SNOMED display: "Wheal (finding)", "Tree nut (substance)".
const SEMANTIC_TAG = /\s+\([a-z]+(?: [a-z/]+)*\)$/i;

// "No known allergy", "no known drug / food / environmental / latex allergy": a statement, not
// an allergy.
const NO_KNOWN_ALLERGY: ReadonlySet<string> = new Set([
  '716186003',
  '409137002',
  '429625007',
  '428607008',
  '716184000',
]);
const HIDDEN_VERIFICATION: ReadonlySet<string> = new Set(['refuted', 'entered-in-error']);

const isFields = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A value's text form: absent or null is the empty text, other values than texts as JSON. */
const textForm = (value: unknown): string =>
  value == null ? '' : typeof value === 'string' ? value : JSON.stringify(value);

/** The codings of a concept that are objects, in order. */
export function codingsOf(concept: unknown): Fields[] {
  if (!isFields(concept) || !Array.isArray(concept.coding)) return [];
  return concept.coding.filter(isFields);
}

/**
 * A concept's name: its `text`, else the first coding's non-blank `display` without a SNOMED
 * semantic tag; the empty text when it has neither.
 */
export function conceptName(concept: unknown): string {
  if (!isFields(concept)) return '';
  const written = textForm(concept.text);
  if (written.trim() !== '') return written;
  for (const coding of codingsOf(concept)) {
    const display = textForm(coding.display).trim();
    if (display !== '')
      return coding.system === SNOMED ? display.replace(SEMANTIC_TAG, '') : display;
  }
  return '';
}

/** Whether a concept carries one of `codes` of `system` among its codings. */
export function hasCoding(concept: unknown, system: string, codes: ReadonlySet<string>): boolean {
  return codingsOf(concept).some(
    (coding) =>
      coding.system === system && typeof coding.code === 'string' && codes.has(coding.code),
  );
}

/** Whether an allergy entry is none of the patient's: refuted, entered in error, or "no known allergy". */
export function isNoAllergy(resource: Fields): boolean {
  return (
    hasCoding(resource.code, SNOMED, NO_KNOWN_ALLERGY) ||
    codingsOf(resource.verificationStatus).some((coding) =>
      HIDDEN_VERIFICATION.has(textForm(coding.code)),
    )
  );
}
