import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { shade, usePal } from '../theme';
import { S } from '../strings';
import { useStrings } from '../scope';
import { Icon } from './icons';
import { fillOf } from './sheetOnce';
import { AppText } from './AppText';
import { statusLook, type IconName } from '../logic/links';
import { SPACE } from '../theme/metrics';

/** A small rounded label as wide as its content, at most one line, in a light shade of its colour. */
export function Pill({
  text,
  color,
  icon,
  style,
}: {
  text: string;
  color: string;
  icon?: IconName;
  /** Its place in a row, such as at the row's end. */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.pill, fillOf(shade(color, 0.14)), style]}>
      {icon && <Icon name={icon} size={14} color={color} />}
      <AppText size="caption" weight="bold" color={color} numberOfLines={1} style={styles.text}>
        {text}
      </AppText>
    </View>
  );
}

/** An appointment status, translated, with its colour and icon (never colour alone). */
export function StatusPill({ status }: { status: string }) {
  const pal = usePal();
  const { loc } = useStrings();
  const look = statusLook(status);
  return <Pill text={S.status(loc, status)} color={pal[look.role]} icon={look.icon} />;
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    maxWidth: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACE.xs,
    paddingHorizontal: SPACE.md - 2,
    paddingVertical: SPACE.xs,
    borderRadius: 999,
  },
  text: { flexShrink: 1 },
});
