const listeners = new WeakMap<Element, () => void>();
const resized = new Set<Element>();
let observer: ResizeObserver | null = null;
let told: ReturnType<typeof setTimeout> | null = null;

/** Tells every node resized since the last time, all in one task once the frame is painted. */
function tellResized(): void {
  told = null;
  const nodes = [...resized];
  resized.clear();
  for (const node of nodes) listeners.get(node)?.();
}

/**
 * Calls `onResize` whenever `node` changes size, and once when first laid out: from one observer
 * for the whole app, once the frame that laid it out is painted, so a tap's frame never waits
 * for it, and all nodes of a frame are read after one layout at most. Gives the function that
 * stops it.
 */
export function observeSize(node: Element, onResize: () => void): () => void {
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) resized.add(entry.target);
    told ??= setTimeout(tellResized, 0);
  });
  const sizes = observer;
  listeners.set(node, onResize);
  sizes.observe(node);
  return () => {
    sizes.unobserve(node);
    listeners.delete(node);
    resized.delete(node);
  };
}
