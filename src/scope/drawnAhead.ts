import { createContext, useContext } from 'react';

/**
 * True inside a screen drawn ahead of being shown, hidden or running unseen beneath the one
 * shown; it turns false as the screen is shown.
 */
export const DrawnAheadContext = createContext(false);

/** Whether the calling view is drawn ahead, unseen; it is drawn again when shown. */
export function useDrawnAhead(): boolean {
  return useContext(DrawnAheadContext);
}
