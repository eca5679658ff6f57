import { Icon } from './icons';

import { useStrings } from '../scope';
import type { IconName } from './links';
import { MIRRORED } from './metrics';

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
