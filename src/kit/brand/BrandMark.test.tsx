import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { renderWithApp } from '../../testing/renderWithApp';
import { Brand } from '../../brand/brand';
import { BrandMark } from './BrandMark';

describe('BrandMark', () => {
  it.each([
    ['Oasis Hospital', 'O'],
    // Alef carrying a hamza above, written as a letter and a combining mark.
    ['\u0627\u0654\u0645\u0644 Hospital', '\u0627\u0654'],
    ['', 'H'],
  ])('shows the first letter of %j when the logo cannot be loaded', (name, letter) => {
    renderWithApp(<BrandMark size={96} />, { brand: Brand.fromJson({ name }) });
    expect(screen.queryByText(letter)).toBeNull();
    fireEvent(screen.UNSAFE_getByType(Image), 'error');
    expect(screen.getByText(letter)).toBeTruthy();
  });
});
