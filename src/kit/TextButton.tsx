import { Pressable, StyleSheet } from 'react-native';

import { buttons, usePal } from '../theme';
import { AppText } from './AppText';
import { buttonPress } from './ButtonIcon';
import { SPACE, TOUCH } from '../theme/metrics';

export interface TextButtonProps {
  label: string;
  onPress: () => void;
  /** The label colour; `primary` unless given. */
  colour?: string;
}

/** A button that is only its bold label, in the theme's text-button style. */
export function TextButton({ label, onPress, colour }: TextButtonProps) {
  const pal = usePal();
  return (
    <Pressable
      {...buttonPress(label, onPress, true, false)}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <AppText
        size={buttons.textLabelSize}
        weight="bold"
        color={colour ?? pal.primary}
        style={styles.label}
      >
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: TOUCH,
    borderRadius: TOUCH / 2,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: SPACE.md,
  },
  pressed: { opacity: 0.6 },
  label: { textAlign: 'center' },
});
