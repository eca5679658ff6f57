import { WEB_FACES_ID, type WebFace } from '../theme/fonts';
import { pageTextFaces } from './textFaces.web';

// The browser's font loading as far as the module uses it: each face's load is settled by the
// test, and the page's faces record what was added, in order.
interface Made {
  family: string;
  src: string;
  unicodeRange?: string;
  settle(ok: boolean): void;
}

let made: Made[];
let added: Made[];

class FakeFace {
  constructor(family: string, src: string, descriptors: { unicodeRange?: string }) {
    let settle: (ok: boolean) => void = () => {};
    const loaded = new Promise<FakeFace>((done, fail) => {
      settle = (ok) => (ok ? done(this) : fail(new Error('network')));
    });
    this.record = { family, src, unicodeRange: descriptors.unicodeRange, settle };
    this.load = () => loaded;
    made.push(this.record);
  }
  readonly record: Made;
  readonly load: () => Promise<FakeFace>;
}

const FACES: WebFace[] = [
  { family: 'Cairo', whole: '/f/400.woff2', splash: '/f/400-s.woff2', splashRange: 'U+0041' },
  { family: 'Cairo_700Bold', whole: '/f/700.woff2' },
];

const flush = () => new Promise((done) => jest.requireActual('timers').setImmediate(done));

beforeEach(() => {
  made = [];
  added = [];
  Object.assign(globalThis, { FontFace: FakeFace });
  Object.defineProperty(document, 'fonts', {
    configurable: true,
    value: { add: (face: FakeFace) => added.push(face.record) },
  });
  document.body.innerHTML = `<script type="application/json" id="${WEB_FACES_ID}">${JSON.stringify(FACES)}</script>`;
});

afterEach(() => jest.useRealTimers());

describe('pageTextFaces', () => {
  it('adds the splash cuts with their ranges first and the whole faces after, so these win', async () => {
    const faces = pageTextFaces();
    expect(made.map((face) => [face.src, face.unicodeRange])).toEqual([
      ["url(/f/400-s.woff2) format('woff2')", 'U+0041'],
    ]);
    let splash = false;
    void faces.splash.then(() => (splash = true));
    await flush();
    expect(splash).toBe(false);
    made[0].settle(true);
    await flush();
    expect(splash).toBe(true);

    const whole = faces.addWhole();
    made.slice(1).forEach((face, i) => face.settle(i === 0));
    await whole;
    // A whole face that cannot be had leaves the page's own; the other is still added.
    expect(added.map((face) => [face.family, face.src, face.unicodeRange])).toEqual([
      ['Cairo', "url(/f/400-s.woff2) format('woff2')", 'U+0041'],
      ['Cairo', "url(/f/400.woff2) format('woff2')", undefined],
    ]);
  });

  it('lets the first frame be drawn after a second when the cuts do not come', async () => {
    jest.useFakeTimers();
    let splash = false;
    void pageTextFaces().splash.then(() => (splash = true));
    jest.advanceTimersByTime(999);
    await Promise.resolve();
    expect(splash).toBe(false);
    jest.advanceTimersByTime(1);
    await Promise.resolve();
    await Promise.resolve();
    expect(splash).toBe(true);
    expect(added).toEqual([]);
  });
});
