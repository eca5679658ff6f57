import { HEALTH_SEGMENTS, type HealthSegmentName } from '../../routes';
import type { StringKey } from '../../strings';
import type { IconName } from '../../logic/links';

export interface Segment {
  /** Builds the keys of the segment's empty view. */
  readonly name: HealthSegmentName;
  readonly label: StringKey;
  readonly icon: IconName;
}

const LOOKS: Readonly<Record<HealthSegmentName, Omit<Segment, 'name'>>> = {
  labs: { label: 'h_labs', icon: 'flask-outline' },
  meds: { label: 'h_meds', icon: 'pill' },
  allergies: { label: 'h_allergies', icon: 'shield-check-outline' },
};

/** The tab's three lists, in segment order. */
export const SEGMENTS: readonly Segment[] = HEALTH_SEGMENTS.map((name) => ({
  name,
  ...LOOKS[name],
}));

/** The segment a shared index names; an index out of range shows the first. */
export function segmentAt(index: number): Segment {
  return SEGMENTS[index] ?? SEGMENTS[0];
}
