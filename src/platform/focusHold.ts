/**
 * On a phone the screen reader keeps to a modal view by itself (`aria-modal`), and there is no
 * keyboard focus to hold.
 */
export function holdFocus(_within: unknown): () => void {
  return () => {};
}
