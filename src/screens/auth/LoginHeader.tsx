import { StyleSheet, View } from 'react-native';

import { BrandIdentity } from '../../kit/brand/BrandIdentity';
import { LangChip } from '../../kit/brand/LangChip';
import { HeaderShell } from '../../kit/HeaderShell';
import { SPACE } from '../../theme';

/** The sign-in screen's top: the language switch, the hospital's mark and name. */
export function LoginHeader() {
  return (
    <HeaderShell>
      <View style={styles.chipLine}>
        <LangChip />
      </View>
      <View style={styles.identity}>
        <BrandIdentity scale="header" />
      </View>
    </HeaderShell>
  );
}

const styles = StyleSheet.create({
  chipLine: { alignItems: 'flex-end' },
  identity: { paddingBottom: SPACE.xl },
});
