import { Pressable, StyleSheet, type ViewStyle } from 'react-native';

import { usePal, SPACE, TOUCH } from '../../theme';
import { AppText } from '../../kit/AppText';
import { Icon } from '../../kit/icons';
import { type IconName } from '../../logic/links';

interface Props {
  readonly label: string;
  readonly onPress: () => void;
  readonly icon?: IconName;
  /** Read out instead of the label, when the label alone does not say what the tap does. */
  readonly accessibilityLabel?: string;
  /** For labels that read left to right in every language (a phone number). */
  readonly direction?: ViewStyle['direction'];
}

/** A centred text button in the primary colour. */
export function TextLink({ label, onPress, icon, accessibilityLabel, direction }: Props) {
  const pal = usePal();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      style={({ pressed }) => [styles.link, { direction }, pressed && styles.pressed]}
    >
      {icon && <Icon name={icon} size={20} color={pal.primary} />}
      <AppText weight="bold" color={pal.primary} style={styles.label}>
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: SPACE.sm,
    minHeight: TOUCH,
    paddingHorizontal: SPACE.md,
    borderRadius: SPACE.md,
  },
  pressed: { opacity: 0.6 },
  label: { textAlign: 'center' },
});
