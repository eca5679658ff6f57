import { act, render, screen } from '@testing-library/react-native';

import { GLYPHS } from './glyphs';
import { Icon } from './Icon';

// The module object the icon calls into, as the test set-up mocks it.
const Font = jest.requireMock<typeof import('expo-font')>('expo-font');

afterEach(() => jest.restoreAllMocks());

describe('Icon', () => {
  it('draws nothing until the icon font is there, then its glyph in it, hidden from readers', async () => {
    let arrived = () => undefined as void;
    jest.spyOn(Font, 'isLoaded').mockReturnValue(false);
    jest.spyOn(Font, 'loadAsync').mockReturnValue(new Promise<void>((done) => (arrived = done)));
    render(<Icon name="bell-outline" size={20} color="#123456" />);
    const glyph = String.fromCodePoint(GLYPHS['bell-outline']);
    expect(screen.queryByText(glyph, { includeHiddenElements: true })).toBeNull();

    await act(async () => arrived());
    expect(screen.queryByText(glyph)).toBeNull();
    expect(screen.getByText(glyph, { includeHiddenElements: true })).toHaveStyle({
      fontFamily: 'AppIcons',
      fontSize: 20,
      color: '#123456',
    });
  });
});
