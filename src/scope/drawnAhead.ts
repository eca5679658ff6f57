import { createContext, useContext } from 'react';

/** True inside a screen drawn hidden ahead of being shown; it turns false as the screen is shown. */
export const DrawnAheadContext = createContext(false);

/** Whether the calling view is drawn ahead, hidden; it is drawn again when shown. */
export function useDrawnAhead(): boolean {
  return useContext(DrawnAheadContext);
}
