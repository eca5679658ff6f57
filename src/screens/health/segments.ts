import type { StringKey } from '../../strings';
import type { IconName } from '../../logic';

/** The tab's three lists, in segment order; `name` builds the keys of its empty view. */
export const SEGMENTS = [
  { name: 'labs', label: 'h_labs', icon: 'flask-outline' },
  { name: 'meds', label: 'h_meds', icon: 'pill' },
  { name: 'allergies', label: 'h_allergies', icon: 'shield-check-outline' },
] as const satisfies readonly { name: string; label: StringKey; icon: IconName }[];

export type Segment = (typeof SEGMENTS)[number];

/** The segment a shared index names; an index out of range shows the first. */
export function segmentAt(index: number): Segment {
  return SEGMENTS[index] ?? SEGMENTS[0];
}
