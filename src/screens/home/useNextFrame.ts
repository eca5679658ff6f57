import { useEffect, useState } from 'react';

/**
 * False while a view is first drawn, true from the frame after: what lies below the fold waits
 * for it, so the first frame holds only what the patient sees.
 */
export function useNextFrame(): boolean {
  const [come, setCome] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setCome(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return come;
}
