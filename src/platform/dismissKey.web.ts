/**
 * Listens for the browser's way of dismissing what is in front: the Escape key. The handler
 * returns true when it took the key, which then goes no further.
 */
export function onDismissKey(handler: () => boolean): () => void {
  const listener = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    if (handler()) event.preventDefault();
  };
  document.addEventListener('keydown', listener);
  return () => document.removeEventListener('keydown', listener);
}
