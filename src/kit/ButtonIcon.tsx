import { StyleSheet } from 'react-native';

import { useStrings } from '../scope';
import type { TypeSize } from '../theme';
import { AppText } from './AppText';
import { Icon } from './icons';
import type { IconName } from '../logic/links';
import { MIRRORED } from '../theme/metrics';

/** A button's icon; one that points along the line (an arrow, a door) is mirrored in right-to-left text. */
export function ButtonIcon({
  name,
  color,
  directional,
}: {
  name: IconName;
  color: string;
  directional: boolean;
}) {
  const { ar } = useStrings();
  return (
    <Icon name={name} size={20} color={color} style={directional && ar ? MIRRORED : undefined} />
  );
}

/** A button's label: bold and centred; with `lines` it wraps to that many and, where the platform can, shrinks to fit. */
export function ButtonLabel({
  label,
  size,
  color,
  lines,
}: {
  label: string;
  size: TypeSize;
  color: string;
  lines?: number;
}) {
  return (
    <AppText
      size={size}
      weight="bold"
      color={color}
      style={styles.label}
      // Wrapped lines sit closer than the face's own line height.
      paragraph={lines !== undefined}
      numberOfLines={lines}
      adjustsFontSizeToFit={lines !== undefined}
      minimumFontScale={0.8}
    >
      {label}
    </AppText>
  );
}

/** The pressable's props every kit button shares: taps only while enabled, its state told to readers. */
export function buttonPress(
  label: string,
  onPress: (() => void) | undefined,
  enabled: boolean,
  busy: boolean,
) {
  return {
    onPress: enabled ? onPress : undefined,
    disabled: !enabled,
    accessibilityRole: 'button',
    accessibilityLabel: label,
    'aria-disabled': !enabled,
    'aria-busy': busy,
  } as const;
}

const styles = StyleSheet.create({ label: { textAlign: 'center', flexShrink: 1 } });
