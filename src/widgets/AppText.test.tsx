/*
 * Renders `AppText` inside the app's test wrapper and checks the flattened style that reaches the
 * text element: face, size, colour and line height. The wrapper's default light theme supplies the
 * expected #0B1B33.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppText, type AppTextProps } from './AppText';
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
    // Line height belongs to paragraphs alone: 14 × 1.6 = 22.4, rounded to 22, in the case above.
    if (!props.paragraph) expect(style.lineHeight).toBeUndefined();
    // An unset prop passes too, because React Native scales text unless this is explicitly false.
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
