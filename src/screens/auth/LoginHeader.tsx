/*
 * Draws the top of the sign-in screen inside the header shell: the language chip on a line of its
 * own, then the mark, the brand's name and a translated caption in one centred column. It takes no
 * props: the name comes from the scope's brand and the caption from the strings hook.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../kit/AppText';
import { BrandMark } from '../../kit/brand/BrandMark';
import { LangChip } from '../../kit/brand/LangChip';
import { HeaderShell } from '../../kit/HeaderShell';
import { useScope, useStrings } from '../../scope';
import { ON_HEADER, onHeader, SPACE } from '../../theme';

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
        <AppText
          size="headline"
          weight="extraBold"
          color={ON_HEADER}
          style={styles.name}
          accessibilityRole="header"
        >
          {brand.name}
        </AppText>
        <AppText color={onHeader(0.78)} style={styles.centred}>
          {t('portal')}
        </AppText>
      </View>
    </HeaderShell>
  );
}

/**
 * `flex-end` puts the chip at the far edge in either layout direction. The texts are centred as
 * well as their column, since `alignItems` places only the box and a name that wraps would keep
 * its lines uncentred.
 */
const styles = StyleSheet.create({
  chipLine: { alignItems: 'flex-end' },
  identity: { alignItems: 'center', paddingBottom: SPACE.xl },
  name: { marginTop: SPACE.md, textAlign: 'center' },
  centred: { textAlign: 'center' },
});
