export { Shell } from './Shell';
export { useSegment, type SegmentStore } from './segment';
export type { GoTo } from './pages';
