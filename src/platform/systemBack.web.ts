import type { PageStack } from './pageStack';

type Handler = () => boolean;

/** Where an entry of ours records its place: this load of the app, and how deep above the app's own entry. */
interface Mark {
  readonly load: string;
  readonly depth: number;
}

const MARK = 'systemBack';

/**
 * The browser's Back as the system back action. Each registered handler, and each page open on
 * the stack, holds one history entry above the app's own: going Back leaves one of them, which
 * the page hears (popstate) and hands to the handlers, newest first, then to the stack, which
 * closes its top page. While nothing is registered there is no entry of ours, so Back leaves the
 * app at once. Entries are added when a handler or a page comes (a tap, so the browser keeps
 * them) and taken away when one goes without a Back (a tab chosen, a page closed by its button).
 */
export class BrowserBack {
  private readonly handlers: Handler[] = [];
  private stack: PageStack | null = null;
  /** Entries of ours above the app's own. */
  private depth = 0;
  /** Set while the page steps back over entries no longer wanted. */
  private dropping = false;
  private queued = false;
  private listening = false;
  // An entry of an earlier load sits under a fresh document: it is not ours to count.
  private readonly load = Math.random().toString(36).slice(2);

  constructor(private readonly win: Window) {}

  /** Asks `handler` first, before the earlier ones, on every Back; it returns true when it took it. */
  onBack(handler: Handler): () => void {
    this.handlers.push(handler);
    this.changed();
    return () => {
      const at = this.handlers.lastIndexOf(handler);
      if (at >= 0) this.handlers.splice(at, 1);
      this.changed();
    };
  }

  /** Closes the stack's top page on a Back that no handler took. */
  closePages(stack: PageStack): () => void {
    this.stack = stack;
    const stopListening = stack.addListener('state', () => this.changed());
    this.changed();
    return () => {
      stopListening();
      if (this.stack === stack) this.stack = null;
      this.changed();
    };
  }

  private pages(): number {
    const stack = this.stack;
    return stack?.isReady() ? (stack.getRootState()?.index ?? 0) : 0;
  }

  private wanted(): number {
    return this.handlers.length + this.pages();
  }

  private changed(): void {
    if (!this.listening) {
      this.win.addEventListener('popstate', this.onPopState);
      this.listening = true;
    }
    // A tab switch unregisters one handler and registers the next in the same pass: settle once.
    if (this.queued) return;
    this.queued = true;
    queueMicrotask(() => {
      this.queued = false;
      this.settle();
    });
  }

  private settle(): void {
    if (this.dropping) return;
    const { history } = this.win;
    const wanted = this.wanted();
    while (this.depth < wanted) {
      this.depth += 1;
      const mark: Mark = { load: this.load, depth: this.depth };
      history.pushState({ [MARK]: mark }, '');
    }
    if (this.depth > wanted) {
      this.dropping = true;
      history.go(wanted - this.depth);
    }
  }

  private readonly onPopState = (event: PopStateEvent) => {
    const reached = this.depthOf(event.state);
    const steps = this.depth - reached;
    this.depth = reached;
    // After a step back of our own, or Forward onto an entry of ours: keep only those wanted.
    if (this.dropping || steps <= 0) {
      this.dropping = false;
      this.changed();
      return;
    }
    for (let i = 0; i < steps; i++) {
      if (!this.step()) {
        // Nobody takes it: Back goes on out of the app, as it would have without us.
        this.win.history.go(-(reached + 1));
        return;
      }
    }
    // What took the Back goes away with it (a tab returns home, a page closes), and that change
    // settles the entries; settling now would add back an entry about to go.
  };

  /** One Back: the newest handler that takes it, else the stack closes its top page. */
  private step(): boolean {
    for (let i = this.handlers.length - 1; i >= 0; i--) if (this.handlers[i]()) return true;
    const stack = this.stack;
    if (stack?.isReady() && stack.canGoBack()) {
      stack.goBack();
      return true;
    }
    return false;
  }

  private depthOf(state: unknown): number {
    const mark = (state as { [MARK]?: Mark } | null)?.[MARK];
    return mark?.load === this.load ? mark.depth : 0;
  }
}

let back: BrowserBack | null = null;
const browserBack = () => (back ??= new BrowserBack(window));

export function onSystemBack(handler: () => boolean): () => void {
  return browserBack().onBack(handler);
}

export function closePagesOnBack(stack: PageStack): () => void {
  return browserBack().closePages(stack);
}
