import { type StyleProp, StyleSheet } from 'react-native';

import { useStrings } from '../scope';
import { usePal } from '../theme';
import { AppText, type FreeTextStyle } from './AppText';

/** The product line at the foot of a screen: small, centred, in `muted`. */
export function PoweredLine({ style }: { style?: StyleProp<FreeTextStyle> }) {
  const { t } = useStrings();
  const pal = usePal();
  return (
    <AppText size="caption" color={pal.muted} style={[styles.centred, style]}>
      {t('powered')}
    </AppText>
  );
}

const styles = StyleSheet.create({ centred: { textAlign: 'center' } });
