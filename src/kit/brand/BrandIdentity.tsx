import { StyleSheet, View } from 'react-native';

import { useScope, useStrings } from '../../scope';
import type { TypeSize } from '../../theme';
// Drawn on the first frame: the kit's pieces come by their own paths (see main/App.tsx).
import { ON_HEADER, onHeader, SPACE } from '../../theme/metrics';
import { AppText } from '../AppText';
import { BrandMark } from './BrandMark';

interface Scale {
  mark: number;
  name: TypeSize;
  nameGap: number;
  portal: TypeSize;
  portalGap: number;
}

// The splash shows the hospital large; the sign-in's header, smaller above its form.
const SCALES = {
  splash: {
    mark: 116,
    name: 'display',
    nameGap: SPACE.xl,
    portal: 'bodyLarge',
    portalGap: SPACE.xs,
  },
  header: { mark: 96, name: 'headline', nameGap: SPACE.md, portal: 'body', portalGap: 0 },
} satisfies Record<string, Scale>;

/** The hospital's mark, its name as the screen's heading, and "Patient portal", centred. */
export function BrandIdentity({ scale }: { scale: keyof typeof SCALES }) {
  const { brand } = useScope();
  const { t } = useStrings();
  const { mark, name, nameGap, portal, portalGap } = SCALES[scale];
  return (
    <View style={styles.identity}>
      <BrandMark size={mark} />
      <AppText
        size={name}
        weight="extraBold"
        color={ON_HEADER}
        style={[styles.centred, { marginTop: nameGap }]}
        accessibilityRole="header"
      >
        {brand.name}
      </AppText>
      <AppText
        size={portal}
        color={onHeader(0.78)}
        style={[styles.centred, { marginTop: portalGap }]}
      >
        {t('portal')}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  identity: { alignItems: 'center' },
  centred: { textAlign: 'center' },
});
