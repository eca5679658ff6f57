import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { I18nManager, NativeModules } from 'react-native';

import { Api } from '../api';
import { Brand } from '../brand';
import { S } from '../strings';
import { App } from './App';

// On a phone the reading direction has a native side: React Native's I18nManager module, whose
// preference only takes effect after a restart, and the reload that would apply it. Both are
// native modules, here the preset's stand-ins, and the language switch must touch neither.
// The safe area comes from a native view too; its own stand-in reports a phone's insets.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const nativeDirection = NativeModules.I18nManager as Record<string, jest.Mock>;
const nativeReload = NativeModules.DevSettings.reload as jest.Mock;

const rootDirection = () =>
  screen.getByTestId('app-root').props.style.find((s: { direction?: string }) => s?.direction)
    ?.direction;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('flips the layout at once when the language switches, without a restart', async () => {
  const brand = Brand.fromJson({ hospital_id: 7, name: 'Oasis', base_url: 'http://127.0.0.1:9/' });
  render(<App brand={brand} api={new Api(brand)} locale="ar" mode="light" />);
  await act(() => jest.advanceTimersByTime(1500 + 400));
  expect(rootDirection()).toBe('rtl');
  // Typed text survives: the screen is rebuilt in place, not started again.
  fireEvent.changeText(screen.getByPlaceholderText(S.of('ar', 'email')), 'sara@oasis.example');

  fireEvent.press(screen.getByText('English'));
  expect(rootDirection()).toBe('ltr');
  expect(screen.getByPlaceholderText(S.of('en', 'email')).props.value).toBe('sara@oasis.example');

  fireEvent.press(screen.getByText('العربية'));
  expect(rootDirection()).toBe('rtl');

  expect(I18nManager.isRTL).toBe(false);
  for (const call of ['allowRTL', 'forceRTL', 'swapLeftAndRightInRTL']) {
    expect(nativeDirection[call]).not.toHaveBeenCalled();
  }
  expect(nativeReload).not.toHaveBeenCalled();
});
