import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { radii, useAppTheme } from '../theme';
import { SPACE } from '../theme/metrics';

export interface AppCardProps {
  children: ReactNode;
  padding?: number;
  onPress?: () => void;
  fill?: string;
  border?: string;
  style?: StyleProp<ViewStyle>;
  /** Read out for the whole card when it is tappable. */
  accessibilityLabel?: string;
  /** A tappable card that is one of several choices: whether it is the chosen one. */
  checked?: boolean;
  /** Names the card for a group that lists its members by id. */
  id?: string;
  testID?: string;
}

/** A rounded surface card; tappable as a whole when given an action. */
export function AppCard(props: AppCardProps) {
  const {
    children,
    padding = SPACE.lg,
    onPress,
    fill,
    border,
    style,
    accessibilityLabel,
    checked,
    id,
    testID,
  } = props;
  const { pal, dark } = useAppTheme();
  const surface = surfaceLook(padding, fill ?? pal.surface, border ?? pal.line, pal.text);
  const look = [
    styles.card,
    border ? styles.strongBorder : styles.border,
    surface.fill,
    !dark && [styles.shadow, surface.shadow],
    style,
  ];
  if (!onPress) {
    return (
      <View style={look} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole={checked === undefined ? 'button' : 'radio'}
      aria-checked={checked}
      accessibilityLabel={accessibilityLabel}
      nativeID={id}
      testID={testID}
      style={({ pressed }) => [look, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

const surfaceLooks = new Map<string, { fill: ViewStyle; shadow: ViewStyle }>();

/**
 * A card's padding and colours, made a style sheet once per set in use (the palette's few), so
 * that in the browser a long list's cards are not resolved again at each draw.
 */
function surfaceLook(padding: number, fill: string, border: string, shadow: string) {
  const key = `${padding}.${fill}.${border}.${shadow}`;
  let look = surfaceLooks.get(key);
  if (!look) {
    look = StyleSheet.create({
      fill: { padding, backgroundColor: fill, borderColor: border },
      shadow: { shadowColor: shadow },
    });
    surfaceLooks.set(key, look);
  }
  return look;
}

const styles = StyleSheet.create({
  card: { borderRadius: radii.card },
  border: { borderWidth: StyleSheet.hairlineWidth * 2 },
  strongBorder: { borderWidth: 1.5 },
  shadow: {
    shadowOpacity: 0.06,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 2,
  },
  pressed: { opacity: 0.85 },
});
