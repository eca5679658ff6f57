import type { StyleProp, ViewStyle } from 'react-native';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { buttons, radii, shade, usePal } from '../theme';
import { AppText } from './AppText';
import { ButtonIcon, buttonPress } from './ButtonIcon';
import type { IconName } from './links';
import { SPACE } from './metrics';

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

/**
 * The outlined button, laid out by the reading direction: Paper's own places its icon by the
 * platform's start-up direction, which is wrong once the language is switched at run time.
 */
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
          borderColor: shade(ink, buttons.outlinedBorderOpacity),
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
        <AppText
          size={buttons.outlinedTextSize}
          weight="bold"
          color={ink}
          style={styles.label}
          // Wrapped lines sit closer than the face's own line height.
          paragraph={labelLines !== undefined}
          numberOfLines={labelLines}
          adjustsFontSizeToFit={labelLines !== undefined}
          minimumFontScale={0.8}
        >
          {label}
        </AppText>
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
  label: { textAlign: 'center', flexShrink: 1 },
});
