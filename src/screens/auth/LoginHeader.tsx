import { StyleSheet, Text, View } from 'react-native';

import { BrandMark, LangChip } from '../../brand';
import { FONT } from '../../theme';
import { useScope, useStrings } from '../../scope';
import { HeaderShell, ON_HEADER, onHeader, SPACE } from '../../widgets';

/** The sign-in screen's top: the language switch, the hospital's mark and name. */
export function LoginHeader() {
  const { brand } = useScope();
  const { t } = useStrings();
  return (
    <HeaderShell>
      <View style={styles.chipLine}>
        <LangChip />
      </View>
      <View style={styles.identity}>
        <BrandMark size={96} />
        <Text style={styles.name} accessibilityRole="header">
          {brand.name}
        </Text>
        <Text style={styles.portal}>{t('portal')}</Text>
      </View>
    </HeaderShell>
  );
}

const styles = StyleSheet.create({
  chipLine: { alignItems: 'flex-end' },
  identity: { alignItems: 'center', paddingBottom: SPACE.xl },
  name: {
    marginTop: SPACE.md,
    color: ON_HEADER,
    fontFamily: FONT.extraBold,
    fontSize: 26,
    textAlign: 'center',
  },
  portal: { color: onHeader(0.78), fontFamily: FONT.regular, fontSize: 15, textAlign: 'center' },
});
