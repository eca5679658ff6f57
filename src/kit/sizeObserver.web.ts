/** Where a node was laid out, relative to its offset parent, in px. */
export interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Reads what a watcher wants of its node, and gives what tells it so later. */
type Reading = (node: HTMLElement) => () => void;

const readings = new WeakMap<Element, Reading>();
const resized = new Map<Element, () => void>();
let observer: ResizeObserver | null = null;
let told: ReturnType<typeof setTimeout> | null = null;

/** Tells every node resized since the last time, all in one task once the frame is painted. */
function tellResized(): void {
  told = null;
  const tells = [...resized.values()];
  resized.clear();
  for (const tell of tells) tell();
}

/**
 * Watches a node's size from one observer for the whole app: what `read` wants of it is read
 * while the browser reports the sizes, when its layout is fresh, so reading forces none; the
 * watcher is told once the frame that laid it out is painted, so a tap's frame never waits for
 * it. Gives the function that stops it.
 */
function watch(node: HTMLElement, read: Reading): () => void {
  observer ??= new ResizeObserver((entries) => {
    for (const { target } of entries) {
      const reading = readings.get(target);
      if (reading && target instanceof HTMLElement) resized.set(target, reading(target));
    }
    told ??= setTimeout(tellResized, 0);
  });
  const sizes = observer;
  readings.set(node, read);
  sizes.observe(node);
  return () => {
    sizes.unobserve(node);
    readings.delete(node);
    resized.delete(node);
  };
}

/** Calls `onResize` with the node's frame whenever it changes size, and once when first laid out. */
export function observeSize(node: HTMLElement, onResize: (frame: Frame) => void): () => void {
  return watch(node, (sized) => {
    const frame = {
      x: sized.offsetLeft,
      y: sized.offsetTop,
      width: sized.offsetWidth,
      height: sized.offsetHeight,
    };
    return () => onResize(frame);
  });
}

/**
 * Calls `onWidth` with the node's width whenever it changes size, and once when first laid out.
 * Its place is not read: finding a node's offset parent costs far more than its width, and a
 * list of fitted amounts watches several nodes in every row.
 */
export function observeWidth(node: HTMLElement, onWidth: (width: number) => void): () => void {
  return watch(node, (sized) => {
    const width = sized.offsetWidth;
    return () => onWidth(width);
  });
}
