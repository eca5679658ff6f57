/**
 * The second tap of a double tap lands on the page the first has just opened, and would open
 * one of its own: for a moment after a page opens on a stack, no other opens there. Closing the
 * page ends the moment early.
 */
const SETTLE_MS = 400;
const openedAt = new Map<string, number>();

export const settle = {
  mayOpen(stack: string): boolean {
    return Date.now() - (openedAt.get(stack) ?? -Infinity) >= SETTLE_MS;
  },
  opened(stack: string): void {
    openedAt.set(stack, Date.now());
  },
  closed(stack: string): void {
    openedAt.delete(stack);
  },
};
