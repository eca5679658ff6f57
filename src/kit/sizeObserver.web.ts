/** Where a node was laid out, relative to its offset parent, in px. */
export interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

const listeners = new WeakMap<Element, (frame: Frame) => void>();
const resized = new Map<Element, Frame>();
let observer: ResizeObserver | null = null;
let told: ReturnType<typeof setTimeout> | null = null;

/** Tells every node resized since the last time, all in one task once the frame is painted. */
function tellResized(): void {
  told = null;
  const frames = [...resized];
  resized.clear();
  for (const [node, frame] of frames) listeners.get(node)?.(frame);
}

/**
 * Calls `onResize` with the node's frame whenever it changes size, and once when first laid
 * out: from one observer for the whole app, once the frame that laid it out is painted, so a
 * tap's frame never waits for it. The frames are read while the browser reports the sizes,
 * when its layout is fresh, so reading them forces none. Gives the function that stops it.
 */
export function observeSize(node: HTMLElement, onResize: (frame: Frame) => void): () => void {
  observer ??= new ResizeObserver((entries) => {
    for (const { target } of entries) {
      if (!(target instanceof HTMLElement)) continue;
      resized.set(target, {
        x: target.offsetLeft,
        y: target.offsetTop,
        width: target.offsetWidth,
        height: target.offsetHeight,
      });
    }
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
