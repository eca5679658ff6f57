import { Pressable, StyleSheet } from 'react-native';

import { buttons, radii } from '../theme';
import { AppText } from './AppText';
import { buttonPress } from './ButtonIcon';
import { SPACE } from '../theme/metrics';

export interface FilledButtonProps {
  label: string;
  onPress: () => void;
  /** The fill, and the label colour that reads on it. */
  fill: string;
  ink: string;
}

/** A filled button in one flat colour, in the theme's filled-button style. */
export function FilledButton({ label, onPress, fill, ink }: FilledButtonProps) {
  return (
    <Pressable
      {...buttonPress(label, onPress, true, false)}
      style={({ pressed }) => [styles.button, { backgroundColor: fill }, pressed && styles.pressed]}
    >
      <AppText size={buttons.filledTextSize} weight="bold" color={ink} style={styles.label}>
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: buttons.filledHeight,
    borderRadius: radii.button,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: SPACE.xl,
  },
  pressed: { opacity: 0.85 },
  label: { textAlign: 'center' },
});
