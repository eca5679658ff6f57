import {
  ActivityIndicator,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { LinearGradient } from './Gradient';

import { buttons, directed, onColor, radii, type TypeSize, usePal } from '../theme';
import { useStrings } from '../scope';
import { ButtonIcon, ButtonLabel, buttonPress } from './ButtonIcon';
import type { IconName } from '../logic/links';
import { SPACE } from '../theme/metrics';
import { sheetOnce } from './sheetOnce';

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
  /** The filled buttons' size unless given, such as an outlined neighbour's, to match it. */
  labelSize?: TypeSize;
  /** Placed in a row of buttons, it may stretch to the row's height. */
  style?: StyleProp<ViewStyle>;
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
  labelSize = buttons.filledTextSize,
  style,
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
        tall(height),
        onPress || busy ? styles.opaque : styles.dimmed,
        enabled && [styles.shadow, shadowOf(pal.primary)],
        style,
      ]}
    >
      <LinearGradient
        colors={gradient.colors}
        start={gradient.start}
        end={gradient.end}
        style={[styles.fill, tall(height)]}
      >
        {busy ? (
          // The button itself says that it is busy.
          <ActivityIndicator size="small" color={ink} aria-hidden />
        ) : (
          <View style={styles.content}>
            {icon && <ButtonIcon name={icon} color={ink} directional={directional} />}
            <ButtonLabel label={label} size={labelSize} color={ink} lines={labelLines} />
          </View>
        )}
      </LinearGradient>
    </Pressable>
  );
}

// Few heights and colours are in use: each is one style sheet, as a list draws many buttons.
const tall = (height: number) => sheetOnce(`tall.${height}`, () => ({ minHeight: height }));
const shadowOf = (color: string) => sheetOnce(`shadow.${color}`, () => ({ shadowColor: color }));

const styles = StyleSheet.create({
  button: { borderRadius: radii.button },
  opaque: { opacity: 1 },
  dimmed: { opacity: 0.5 },
  shadow: {
    shadowOpacity: 0.3,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
    elevation: 5,
  },
  fill: {
    flexGrow: 1,
    borderRadius: radii.button,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: SPACE.lg,
    paddingVertical: SPACE.sm,
  },
  // No wider than the button, so a long label wraps inside it.
  content: { flexDirection: 'row', alignItems: 'center', gap: SPACE.sm, maxWidth: '100%' },
});
