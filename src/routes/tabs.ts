/** The shell's tabs in bar order: a tab's place here is its number everywhere in the app. */
export const TAB_NAMES = ['home', 'visits', 'health', 'bills', 'me'] as const;
export type TabName = (typeof TAB_NAMES)[number];

/** The health tab's segments in their order, named as the health file names its lists. */
export const HEALTH_SEGMENTS = ['labs', 'meds', 'allergies'] as const;
export type HealthSegmentName = (typeof HEALTH_SEGMENTS)[number];

const numbered = <N extends string>(names: readonly N[]): Readonly<Record<N, number>> =>
  Object.freeze(Object.fromEntries(names.map((name, index) => [name, index]))) as Record<N, number>;

/** The shell's tabs by number. */
export const TAB = numbered(TAB_NAMES);

/** The health tab's segments by number. */
export const HEALTH_SEGMENT = numbered(HEALTH_SEGMENTS);

/** Switches the shell to a tab; `segment`, when given, is the segment the health tab is to show. */
export type GoTo = (index: number, segment?: number) => void;

/** An observable number the shell shares with the health tab: the segment that tab shows. */
export interface SegmentStore {
  get(): number;
  set(value: number): void;
  subscribe(listener: () => void): () => void;
}

/** What each tab is given: the home tab switches tabs with `go`, the health tab follows `segment`. */
export interface TabProps {
  readonly go: GoTo;
  readonly segment: SegmentStore;
}
