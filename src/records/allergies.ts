import { isObject, type JsonObject } from '../api/json';
import { noteField } from '../api/notes';
import { hasCoding, isNoAllergy, SNOMED } from '../contract';
import { conceptText } from './concept';

export type Risk = 'high' | 'low' | 'unspecified';

export const SEVERITIES = ['mild', 'moderate', 'severe'] as const;

export type Severity = (typeof SEVERITIES)[number];

export interface Allergy {
  readonly name: string;
  readonly risk: Risk;
  /** The reactions' manifestations, named and joined; empty when none is recorded. */
  readonly reactions: string;
  /** The worst recorded reaction; null when none says. */
  readonly severity: Severity | null;
  /** A severe reaction or an anaphylaxis: shown as a danger whatever the criticality says. */
  readonly dangerous: boolean;
}

const ANAPHYLAXIS: ReadonlySet<string> = new Set(['39579001', '241931000']);

/** An allergy card, or null for an entry that is no allergy of the patient. */
export function readAllergy(resource: JsonObject): Allergy | null {
  if (isNoAllergy(resource)) return null;
  const { criticality } = resource;
  const risk: Risk = criticality === 'high' || criticality === 'low' ? criticality : 'unspecified';
  const reactions = Array.isArray(resource.reaction) ? resource.reaction.filter(isObject) : [];
  const manifestations = reactions.flatMap((reaction) =>
    Array.isArray(reaction.manifestation) ? reaction.manifestation : [],
  );
  const severity = worstSeverity(reactions);
  const dangerous =
    severity === 'severe' ||
    manifestations.some(
      (concept) =>
        hasCoding(concept, SNOMED, ANAPHYLAXIS) || /anaphyla/i.test(conceptText(concept)),
    );
  const name = allergyName(resource, reactions);
  // A warning without what it warns of is the one field here a patient cannot do without.
  if (name === '')
    noteField(
      resource,
      'code',
      'text',
      risk === 'high' || dangerous ? 'unnamedWarning' : 'dropped',
    );
  const names = [...new Set(manifestations.map(conceptText).filter((n) => n !== ''))];
  return Object.freeze({ name, risk, reactions: names.join(', '), severity, dangerous });
}

/** The coded substance, else the substance a reaction names. */
function allergyName(resource: JsonObject, reactions: readonly JsonObject[]): string {
  const coded = conceptText(resource.code);
  if (coded !== '') return coded;
  for (const reaction of reactions) {
    const substance = conceptText(reaction.substance);
    if (substance !== '') return substance;
  }
  return '';
}

function worstSeverity(reactions: readonly JsonObject[]): Severity | null {
  let worst = -1;
  for (const { severity } of reactions) {
    worst = Math.max(worst, SEVERITIES.indexOf(severity as Severity));
  }
  return worst < 0 ? null : SEVERITIES[worst];
}
