import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { buttons, directed, onColor, radii, usePal } from '../theme';
import { useStrings } from '../scope';
import { ButtonIcon, ButtonLabel, buttonPress } from './ButtonIcon';
import type { IconName } from '../logic/links';
import { SPACE } from '../theme/metrics';

export interface GradientButtonProps {
  label: string;
  icon?: IconName;
  /** Without an action the button is drawn disabled. */
  onPress?: () => void;
  busy?: boolean;
  height?: number;
  /** The icon points along the line, so it is mirrored in right-to-left text. */
  directional?: boolean;
  /** The label wraps to at most this many lines and, where the platform can, shrinks to fit. */
  labelLines?: number;
}

/** The primary button: the button gradient, a spinner while busy, dimmed without an action. */
export function GradientButton({
  label,
  icon,
  onPress,
  busy = false,
  height = buttons.filledHeight,
  directional = false,
  labelLines,
}: GradientButtonProps) {
  const pal = usePal();
  const { ar } = useStrings();
  const enabled = onPress !== undefined && !busy;
  const ink = onColor(pal.primary);
  const gradient = directed(pal.buttonGradient, ar);
  return (
    <Pressable
      {...buttonPress(label, onPress, enabled, busy)}
      style={[
        styles.button,
        { minHeight: height, opacity: onPress || busy ? 1 : 0.5 },
        enabled && [styles.shadow, { shadowColor: pal.primary }],
      ]}
    >
      <LinearGradient
        colors={gradient.colors}
        start={gradient.start}
        end={gradient.end}
        style={[styles.fill, { minHeight: height }]}
      >
        {busy ? (
          // The button itself says that it is busy.
          <ActivityIndicator size="small" color={ink} aria-hidden />
        ) : (
          <View style={styles.content}>
            {icon && <ButtonIcon name={icon} color={ink} directional={directional} />}
            <ButtonLabel
              label={label}
              size={buttons.filledTextSize}
              color={ink}
              lines={labelLines}
            />
          </View>
        )}
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: radii.button },
  shadow: {
    shadowOpacity: 0.3,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
    elevation: 5,
  },
  fill: {
    borderRadius: radii.button,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: SPACE.lg,
    paddingVertical: SPACE.sm,
  },
  content: { flexDirection: 'row', alignItems: 'center', gap: SPACE.sm },
});
