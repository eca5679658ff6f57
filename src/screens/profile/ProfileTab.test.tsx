import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { isObject, Memo } from '../../widgets';
import { renderWithApp } from '../../widgets/testing';
import { _Settings } from './Settings';
import { SignOutButton } from './SignOut';

const switches = () => ({
  setLocale: jest.fn(),
  setMode: jest.fn(),
  signOut: jest.fn(async () => {}),
});

describe('_Settings', () => {
  // The fill animation would otherwise run on after each test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['ar', 'English', 'setLocale', 'en'],
    ['en', 'English', 'setLocale', 'en'],
    ['en', 'العربية', 'setLocale', 'ar'],
    ['en', 'Dark', 'setMode', 'dark'],
    ['ar', 'فاتح', 'setMode', 'light'],
    ['en', 'Device', 'setMode', 'system'],
  ] as const)('in %s, tapping %s calls %s(%j)', (locale, option, name, value) => {
    const scope = switches();
    renderWithApp(<_Settings />, { locale, scope });
    fireEvent.press(screen.getByRole('radio', { name: option }));
    expect(scope[name]).toHaveBeenCalledWith(value);
  });

  it('marks the current language and appearance as chosen, languages named in their own language', () => {
    renderWithApp(<_Settings />, { locale: 'en', mode: 'dark', scope: switches() });
    const chosen = screen
      .getAllByRole('radio', { checked: true })
      .map((radio) => radio.props.accessibilityLabel);
    expect(chosen).toEqual(['English', 'Dark']);
    expect(screen.getByRole('radio', { name: 'العربية', checked: false })).toBeTruthy();
  });
});

describe('SignOutButton', () => {
  it.each([
    ['Cancel', false],
    ['Sign out', true],
  ] as const)('answered %j: signed out %s', async (answer, signedOut) => {
    const scope = switches();
    let cachedAtSignOut: unknown = 'not asked';
    scope.signOut.mockImplementation(async () => {
      cachedAtSignOut = Memo.get('me', isObject);
    });
    Memo.put('me', { name: 'Sara' });
    renderWithApp(<SignOutButton />, { locale: 'en', scope });

    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    await screen.findByText('Do you want to sign out of the app?');
    // The dialog's own button is the last one of that name.
    fireEvent.press(screen.getAllByRole('button', { name: answer }).at(-1)!);

    if (signedOut) {
      await waitFor(() => expect(scope.signOut).toHaveBeenCalledTimes(1));
      expect(cachedAtSignOut).toBeUndefined();
    } else {
      await waitFor(() =>
        expect(screen.queryByText('Do you want to sign out of the app?')).toBeNull(),
      );
      expect(scope.signOut).not.toHaveBeenCalled();
      expect(Memo.get('me', isObject)).toEqual({ name: 'Sara' });
    }
  });
});
