import { softShadow } from './shadow';

// How the browser's build turns a style object into CSS: its shadow from that object's own
// shadow properties together.
const { preprocess } = jest.requireActual<{
  preprocess(style: object, options: object): { boxShadow?: string };
}>('react-native-web/dist/cjs/exports/StyleSheet/preprocess');

describe('softShadow', () => {
  it.each([
    ['card', '0px 4px 12px rgba(16,32,48,0.06)'],
    ['button', '0px 6px 12px rgba(16,32,48,0.30)'],
    ['mark', '0px 6px 14px rgba(16,32,48,0.18)'],
  ] as const)('draws the %s shadow in its colour in the browser', (depth, drawn) => {
    expect(preprocess(softShadow(depth, '#102030'), {}).boxShadow).toBe(drawn);
  });
});
