/** Names the opener waiting for a page's outcome; a number, so route parameters stay plain data. */
export type ReplyId = number;

const waiting = new Map<ReplyId, (done: boolean) => void>();
let nextId = 1;

/**
 * Opens a page that may end with an outcome and waits for it: true when the page closed
 * having done its job, false however else it was left, or when it could not be opened.
 */
export function awaitReply(open: (id: ReplyId) => Promise<boolean>): Promise<boolean> {
  const id = nextId++;
  return new Promise((resolve) => {
    waiting.set(id, resolve);
    void open(id).then((opened) => {
      if (!opened) reply(id, false);
    });
  });
}

/** Tells the opener the page's outcome; only the first reply counts, later ones do nothing. */
export function reply(id: ReplyId | undefined, done: boolean): void {
  if (id === undefined) return;
  const resolve = waiting.get(id);
  waiting.delete(id);
  resolve?.(done);
}
