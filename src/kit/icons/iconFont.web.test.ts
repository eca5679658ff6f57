jest.mock('./font', () => ({ ICON_FAMILY: 'AppIcons', ICON_FONTS: { AppIcons: '/f/icons.ttf' } }));

// The browser's font loading as far as the module uses it; each test takes the module afresh.
const added: unknown[] = [];
let loads: Promise<unknown>;
const made: { family: string; src: string; display?: string }[] = [];

class FakeFace {
  constructor(family: string, src: string, { display }: { display?: string }) {
    made.push({ family, src, display });
  }
  load = () => loads;
}

beforeEach(() => {
  jest.resetModules();
  made.length = 0;
  added.length = 0;
  Object.assign(globalThis, { FontFace: FakeFace });
  Object.defineProperty(document, 'fonts', {
    configurable: true,
    value: { add: (face: unknown) => added.push(face) },
  });
});

const iconFont = () => import('./iconFont.web');

it('declares the icon face once, in the page, before it loads, so icons wait for it unseen', async () => {
  loads = new Promise(() => {});
  const { iconFace, loadIconFont } = await iconFont();
  const face = iconFace();
  void loadIconFont();
  expect(iconFace()).toBe(face);
  expect(made).toEqual([
    { family: 'AppIcons', src: "url(/f/icons.ttf) format('truetype')", display: 'block' },
  ]);
  expect(added).toEqual([face]);
});

it.each([
  ['loads', () => Promise.resolve()],
  ['cannot be had', () => Promise.reject(new Error('network'))],
])('settles once the font %s', async (_how, load) => {
  loads = load();
  await expect((await iconFont()).loadIconFont()).resolves.toBeUndefined();
});
