import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppText, type AppTextProps } from './AppText';
import { FitText } from './FitText';
import { renderWithApp } from '../testing/renderWithApp';

describe('AppText', () => {
  it.each<[string, AppTextProps, object]>([
    ['running text by default', {}, { fontFamily: 'Cairo', fontSize: 15, color: '#0B1B33' }],
    [
      'a large extra-bold heading',
      { size: 'headline', weight: 'extraBold', color: '#FFFFFF' },
      { fontFamily: 'Cairo_800ExtraBold', fontSize: 26, color: '#FFFFFF' },
    ],
    [
      'a small paragraph with room between its lines',
      { size: 'bodySmall', paragraph: true },
      { fontFamily: 'Cairo', fontSize: 14, lineHeight: 22 },
    ],
  ])('sets %s from the ramp, scalable with the reader’s text size', (_case, props, expected) => {
    renderWithApp(<AppText {...props}>Visits</AppText>);
    const text = screen.getByText('Visits');
    const style = StyleSheet.flatten(text.props.style);
    expect(style).toMatchObject(expected);
    if (!props.paragraph) expect(style.lineHeight).toBeUndefined();
    expect(text.props.allowFontScaling).not.toBe(false);
  });

  it('keeps layout styles and refuses a hand-set face or size', () => {
    renderWithApp(
      <>
        <AppText style={{ textAlign: 'center' }}>Bills</AppText>
        {/* @ts-expect-error sizes come from the ramp */}
        <AppText style={{ fontSize: 30 }}>Health</AppText>
        {/* @ts-expect-error faces come from the ramp */}
        <AppText style={{ fontFamily: 'serif' }}>Home</AppText>
      </>,
    );
    expect(StyleSheet.flatten(screen.getByText('Bills').props.style).textAlign).toBe('center');
  });
});

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });

/** The size of the text drawn once the box and the text's own width are known. */
function drawnSize(box: number, natural: number, minScale?: number): number {
  // The title step is 20 points.
  renderWithApp(
    <FitText size="title" minScale={minScale}>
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
