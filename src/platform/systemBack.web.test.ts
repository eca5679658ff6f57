import type { PageStack } from './pageStack';
import { BrowserBack } from './systemBack.web';

// jsdom's own history: entries, traversal and popstate as a browser has them.
const { history } = window;

/** Lets popstate and the queued settling run. */
/** Waits for a step back the module may have taken itself to land, or a short while when none comes. */
const settled = () =>
  new Promise<void>((done) => {
    const landed = () => setTimeout(done, 20);
    window.addEventListener('popstate', landed, { once: true });
    setTimeout(() => {
      window.removeEventListener('popstate', landed);
      done();
    }, 250);
  });

async function pressBack() {
  history.back();
  await settled();
}

/** A navigation stack of named pages above its root, telling its listeners of every change. */
class Pages implements PageStack {
  readonly open: string[] = [];
  private readonly listeners = new Set<() => void>();
  isReady = () => true;
  canGoBack = () => this.open.length > 0;
  getRootState = () => ({ index: this.open.length });
  addListener(_event: 'state', listener: () => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  push(page: string) {
    this.open.push(page);
    this.listeners.forEach((listener) => listener());
  }
  goBack() {
    this.open.pop();
    this.listeners.forEach((listener) => listener());
  }
}

let back: BrowserBack;
const registrations: (() => void)[] = [];
const register = (stop: () => void) => {
  registrations.push(stop);
  return stop;
};

beforeEach(() => {
  back = new BrowserBack(window);
});
afterEach(async () => {
  registrations.splice(0).forEach((stop) => stop());
  await settled();
  jest.restoreAllMocks();
});

describe('the browser Back as the system back action', () => {
  it('hands each Back to the newest handler that takes it, adding no entry back', async () => {
    const start = history.length;
    const older = jest.fn(() => true);
    register(back.onBack(older));
    // A handler that takes the Back and goes away, as a tab does when it returns home.
    const newer = jest.fn(() => {
      stopNewer();
      return true;
    });
    const stopNewer = register(back.onBack(newer));
    await settled();
    expect(history.length).toBe(start + 2);
    const push = jest.spyOn(history, 'pushState');

    await pressBack();
    expect([newer.mock.calls.length, older.mock.calls.length]).toEqual([1, 0]);
    await pressBack();
    expect([newer.mock.calls.length, older.mock.calls.length]).toEqual([1, 1]);
    // An entry added outside a tap is one the browser may skip: none is.
    expect(push).not.toHaveBeenCalled();
  });

  it('takes its entry away when a handler goes without a Back, and adds none on a switch', async () => {
    const handler = jest.fn(() => true);
    const stop = register(back.onBack(handler));
    await settled();
    const home = { state: history.state };
    const push = jest.spyOn(history, 'pushState');

    // A tab switch: one handler goes and the next comes in the same pass.
    stop();
    const next = register(back.onBack(handler));
    await settled();
    expect(push).not.toHaveBeenCalled();
    expect(history.state).toEqual(home.state);

    // Home chosen on the bar: no handler left, so the page steps back off its entry.
    next();
    await settled();
    expect(history.state?.systemBack).toBeUndefined();
    expect(handler).not.toHaveBeenCalled();
  });

  it('closes pushed pages one by one after the handlers, then goes to the handlers again', async () => {
    const pages = new Pages();
    register(back.closePages(pages));
    const asked: string[] = [];
    // Like the shell on a tab other than home: it takes the Back only while no page covers it.
    const shell = register(
      back.onBack(() => {
        asked.push(pages.open.length === 0 ? 'home' : 'covered');
        if (pages.open.length > 0) return false;
        shell();
        return true;
      }),
    );
    pages.push('doctors');
    pages.push('booking');
    await settled();

    await pressBack();
    expect(pages.open).toEqual(['doctors']);
    await pressBack();
    expect(pages.open).toEqual([]);
    await pressBack();
    expect(asked).toEqual(['covered', 'covered', 'home']);
  });

  it('drops the entry of a page closed by its own button', async () => {
    const pages = new Pages();
    register(back.closePages(pages));
    pages.push('assistant');
    await settled();
    expect(history.state?.systemBack).toBeDefined();

    pages.goBack();
    await settled();
    expect(history.state?.systemBack).toBeUndefined();
  });

  it('lets a Back that nobody takes go on out of the app', async () => {
    const declines = jest.fn(() => false);
    register(back.onBack(declines));
    await settled();
    const go = jest.spyOn(history, 'go').mockImplementation(() => undefined);

    await pressBack();
    expect(declines).toHaveBeenCalledTimes(1);
    expect(go).toHaveBeenCalledWith(-1);
  });
});
