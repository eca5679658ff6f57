import type { StyleProp, ViewStyle } from 'react-native';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { buttons, radii, usePal } from '../theme';
import { ButtonIcon, ButtonLabel, buttonPress } from './ButtonIcon';
import type { IconName } from '../logic/links';
import { SPACE } from '../theme/metrics';

export interface OutlineButtonProps {
  label: string;
  icon: IconName;
  onPress: () => void;
  /** Label, icon and border colour; `primary` unless given. */
  colour?: string;
  /** A spinner takes the icon's place and taps do nothing. */
  busy?: boolean;
  disabled?: boolean;
  /** The icon points along the line, so it is mirrored in right-to-left text. */
  directional?: boolean;
  /** The label wraps to at most this many lines and, where the platform can, shrinks to fit. */
  labelLines?: number;
  style?: StyleProp<ViewStyle>;
}

/** The outlined button: icon (or a spinner while busy) and label, in `primary` unless given a colour. */
export function OutlineButton({
  label,
  icon,
  onPress,
  colour,
  busy = false,
  disabled = false,
  directional = false,
  labelLines,
  style,
}: OutlineButtonProps) {
  const pal = usePal();
  const ink = colour ?? pal.primary;
  const enabled = !busy && !disabled;
  return (
    <Pressable
      {...buttonPress(label, onPress, enabled, busy)}
      style={[
        styles.button,
        {
          // In full colour: a fainter edge would not reach 3:1 against the card.
          borderColor: ink,
          opacity: enabled || busy ? 1 : 0.5,
        },
        style,
      ]}
    >
      <View style={styles.content}>
        {busy ? (
          <ActivityIndicator size="small" color={ink} aria-hidden />
        ) : (
          <ButtonIcon name={icon} color={ink} directional={directional} />
        )}
        <ButtonLabel label={label} size={buttons.outlinedTextSize} color={ink} lines={labelLines} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: buttons.outlinedHeight,
    borderWidth: 1,
    borderRadius: radii.button,
    justifyContent: 'center',
    paddingHorizontal: SPACE.lg,
    paddingVertical: SPACE.xs,
  },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACE.sm,
  },
});
