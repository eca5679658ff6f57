export { prefetchTabs, Shell } from './Shell';
export { useSegment, type SegmentStore } from './segment';
export { shellReady, type GoTo, type TabProps } from './pages';
