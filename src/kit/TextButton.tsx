import { Pressable, StyleSheet } from 'react-native';

import { buttons, usePal } from '../theme';
import { AppText } from './AppText';
import { ButtonIcon, buttonPress } from './ButtonIcon';
import type { IconName } from '../theme/iconNames';
import { SPACE, TOUCH } from '../theme/metrics';

export interface TextButtonProps {
  label: string;
  onPress: () => void;
  /** The label colour; `primary` unless given. */
  colour?: string;
  /** Drawn before the label. */
  icon?: IconName;
}

/** A button that is only its bold label, in the theme's text-button style. */
export function TextButton({ label, onPress, colour, icon }: TextButtonProps) {
  const pal = usePal();
  const ink = colour ?? pal.primary;
  return (
    <Pressable
      {...buttonPress(label, onPress, true, false)}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      {icon && <ButtonIcon name={icon} color={ink} directional={false} />}
      <AppText size={buttons.textLabelSize} weight="bold" color={ink} style={styles.label}>
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: TOUCH,
    borderRadius: TOUCH / 2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACE.sm,
    paddingHorizontal: SPACE.md,
  },
  pressed: { opacity: 0.6 },
  label: { flexShrink: 1, textAlign: 'center' },
});
