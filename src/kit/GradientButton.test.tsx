import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { GradientButton } from './GradientButton';
import { renderWithApp } from '../testing/renderWithApp';

describe('GradientButton', () => {
  it.each([
    { state: 'with an action', action: true, busy: false, opacity: 1, enabled: true },
    { state: 'without an action', action: false, busy: false, opacity: 0.5, enabled: false },
    { state: 'busy with an action', action: true, busy: true, opacity: 1, enabled: false },
    { state: 'busy without an action', action: false, busy: true, opacity: 1, enabled: false },
  ])('$state', ({ action, busy, opacity, enabled }) => {
    const onPress = jest.fn();
    renderWithApp(
      <GradientButton
        label="Sign in"
        icon="login"
        busy={busy}
        onPress={action ? onPress : undefined}
      />,
      { locale: 'en' },
    );
    const button = screen.getByRole('button', { name: 'Sign in' });
    fireEvent.press(button);

    expect(onPress).toHaveBeenCalledTimes(enabled ? 1 : 0);
    expect(button.props.accessibilityState).toMatchObject({ disabled: !enabled, busy });
    const style = StyleSheet.flatten(button.props.style);
    expect(style.opacity).toBe(opacity);
    expect(style.shadowOpacity !== undefined).toBe(enabled);
    expect(screen.queryByText('Sign in') !== null).toBe(!busy);
  });
});
