const listeners = new WeakMap<Element, () => void>();
let observer: ResizeObserver | null = null;

/**
 * Calls `resized` whenever `node` changes size, and once when first laid out: from one observer
 * for the whole app, after the browser's layout of the frame, so reading the node's size then
 * forces no layout. Gives the function that stops it.
 */
export function observeSize(node: Element, resized: () => void): () => void {
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) listeners.get(entry.target)?.();
  });
  const sizes = observer;
  listeners.set(node, resized);
  sizes.observe(node);
  return () => {
    sizes.unobserve(node);
    listeners.delete(node);
  };
}
