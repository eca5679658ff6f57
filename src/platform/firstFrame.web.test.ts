import { afterFirstFrame } from './firstFrame.web';

// A browser's paint reports, sent when a test says a paint was shown.
type Report = (names: string[]) => void;
let observers: Report[] = [];

class PaintObserver {
  static supportedEntryTypes = ['paint'];
  constructor(
    private readonly callback: (list: { getEntriesByName(name: string): unknown[] }) => void,
  ) {}
  observe() {
    observers.push(this.report);
  }
  disconnect() {
    observers = observers.filter((report) => report !== this.report);
  }
  /**
   * An arrow held in a field is one fixed function per observer, so `disconnect` can find by
   * identity what `observe` added.
   */
  private readonly report: Report = (names) =>
    this.callback({ getEntriesByName: (name) => names.filter((shown) => shown === name) });
}

const shown = (...names: string[]) => [...observers].forEach((report) => report(names));

beforeEach(() => {
  jest.useFakeTimers();
  observers = [];
  // The table below replaces this static list with an empty one, so it is restored for each test.
  PaintObserver.supportedEntryTypes = ['paint'];
  Object.assign(globalThis, { PerformanceObserver: PaintObserver });
});

afterEach(() => jest.useRealTimers());

describe('afterFirstFrame', () => {
  it('runs the task once, when the first contentful frame is reported shown', () => {
    const task = jest.fn();
    afterFirstFrame(task);
    shown('first-paint');
    expect(task).not.toHaveBeenCalled();
    shown('first-contentful-paint');
    // This passes the 3000 ms limit: a timer left running after the report would make a second
    // call.
    jest.advanceTimersByTime(5000);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a page that never reports its frame', ['paint']],
    ['a browser that does not time paints', []],
  ])('runs the task after a while at most for %s', (_, types) => {
    PaintObserver.supportedEntryTypes = types;
    const task = jest.fn();
    afterFirstFrame(task);
    jest.advanceTimersByTime(2999);
    expect(task).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs nothing once cancelled', () => {
    const task = jest.fn();
    // The returned call is made at once, before either trigger.
    afterFirstFrame(task)();
    shown('first-contentful-paint');
    jest.advanceTimersByTime(5000);
    expect(task).not.toHaveBeenCalled();
  });
});
