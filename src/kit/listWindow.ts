import { ListCell } from './ListCell';
import { renderListScroll } from './ListScroll';

/**
 * How much of a long list is drawn: first a phone screen's worth of its shortest rows, then two
 * screens' worth each way, added a few cards at a time, so scrolling a history of hundreds
 * draws little per frame. Every row is a memoised component with stable props, so the list's
 * own redraws leave drawn rows alone; in the browser each row, and the content as a whole,
 * reports its size without a layout of its own.
 */
export const LIST_WINDOW = {
  initialNumToRender: 8,
  windowSize: 5,
  maxToRenderPerBatch: 2,
  CellRendererComponent: ListCell,
  renderScrollComponent: renderListScroll,
} as const;
