import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { directed, usePal } from '../../theme';
import { useScope, useStrings } from '../../scope';
// The first frame: the kit's pieces come by their own paths (see main/App.tsx).
import { AppText } from '../AppText';
import { ON_HEADER, onHeader, SPACE } from '../../theme/metrics';
import { BrandMark } from './BrandMark';
import { GrowIn } from './GrowIn';

const SPINNER = 24;

/** The first screen of every start: the hospital's mark and name growing in over the header gradient. */
export function Splash() {
  const { brand } = useScope();
  const { t, ar } = useStrings();
  const pal = usePal();
  const gradient = directed(pal.gradient, ar);
  return (
    <LinearGradient
      colors={gradient.colors}
      start={gradient.start}
      end={gradient.end}
      style={styles.clip}
    >
      <SafeAreaView style={styles.fill}>
        <View style={styles.middle}>
          <GrowIn style={styles.group} testID="splash-group">
            <BrandMark size={116} />
            <AppText
              size="display"
              weight="extraBold"
              color={ON_HEADER}
              style={styles.name}
              accessibilityRole="header"
            >
              {brand.name}
            </AppText>
            <AppText size="bodyLarge" color={onHeader(0.78)} style={styles.portal}>
              {t('portal')}
            </AppText>
          </GrowIn>
        </View>
        <View style={styles.bottom}>
          <ActivityIndicator size={SPINNER} color={pal.accent} />
          <AppText size="caption" color={onHeader(0.55)}>
            {t('powered')}
          </AppText>
        </View>
      </SafeAreaView>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The group overshoots a little while it grows; it never widens the page.
  clip: { flex: 1, overflow: 'hidden' },
  // A little above the middle: the bottom block weighs less than the space above.
  middle: { flex: 1, justifyContent: 'center', paddingBottom: SPACE.lg * 4 },
  group: { alignItems: 'center', paddingHorizontal: SPACE.xl },
  name: { marginTop: SPACE.xl, textAlign: 'center' },
  portal: { marginTop: SPACE.xs },
  bottom: { alignItems: 'center', paddingBottom: SPACE.xl, gap: SPACE.sm },
});
