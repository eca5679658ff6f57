import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FitText } from './FitText';

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });

/** The size of the text drawn once the box and the text's own width are known. */
function drawnSize(box: number, natural: number, minScale?: number): number {
  render(
    <FitText style={{ fontSize: 20 }} minScale={minScale}>
      1,180.50 SAR
    </FitText>,
  );
  const texts = () => screen.getAllByText('1,180.50 SAR', { includeHiddenElements: true });
  const [shown, copy] = texts();
  // Readers meet the text once; the measuring copy is hidden from them.
  expect(screen.getAllByText('1,180.50 SAR')).toHaveLength(1);
  // The shown text has no handler of its own: the event reaches the box around it.
  fireEvent(shown, 'layout', layout(box));
  fireEvent(copy, 'layout', layout(natural));
  return StyleSheet.flatten(texts()[0].props.style).fontSize;
}

describe('FitText', () => {
  it.each([
    ['fits', 200, 120, undefined, 20],
    ['too wide by half', 100, 200, undefined, 10],
    ['far too wide, held at its smallest', 100, 1000, 0.75, 15],
  ])('%s: drawn at %s wide for %s of text', (_case, box, natural, minScale, size) => {
    expect(drawnSize(box, natural, minScale)).toBe(size);
  });
});
