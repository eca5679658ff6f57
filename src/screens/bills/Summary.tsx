import { StyleSheet, Text, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { useStrings } from '../../scope';
import { FONT, usePal } from '../../theme';
import {
  FitText,
  money,
  ON_HEADER,
  onHeader,
  Pill,
  RADIUS,
  readingDirection,
  SPACE,
} from '../../widgets';

export { Summary as _Summary };

/** The total due on the header: what is owed and on how many invoices, or that nothing is. */
function Summary({ due, count, currency }: { due: number; count: number; currency: string }) {
  const pal = usePal();
  const { t, ar } = useStrings();
  const clear = due <= 0;
  return (
    <View style={styles.panel}>
      <View style={styles.tile}>
        <MaterialCommunityIcons
          name={clear ? 'check-decagram' : 'wallet-outline'}
          size={26}
          color={clear ? pal.accent : ON_HEADER}
        />
      </View>
      {clear ? (
        <View style={styles.texts}>
          <Text style={styles.clear}>{t('i_clear')}</Text>
          <Text style={styles.clearSub}>{t('i_clear_sub')}</Text>
        </View>
      ) : (
        <>
          <View style={styles.texts}>
            <Text style={styles.label}>{t('i_due_total')}</Text>
            <FitText style={[styles.amount, readingDirection(ar)]}>{money(currency, due)}</FitText>
          </View>
          <View>
            <Pill text={String(count)} color={ON_HEADER} icon="receipt-text-outline" />
          </View>
        </>
      )}
    </View>
  );
}

const TILE = 48;

const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACE.md,
    padding: SPACE.md,
    borderRadius: RADIUS.md + 4,
    backgroundColor: onHeader(0.12),
  },
  tile: {
    width: TILE,
    height: TILE,
    borderRadius: RADIUS.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: onHeader(0.18),
  },
  texts: { flex: 1 },
  label: { color: onHeader(0.8), fontFamily: FONT.regular, fontSize: 13 },
  amount: { color: ON_HEADER, fontFamily: FONT.extraBold, fontSize: 26 },
  clear: { color: ON_HEADER, fontFamily: FONT.bold, fontSize: 16 },
  clearSub: { color: ON_HEADER, fontFamily: FONT.regular, fontSize: 13 },
});
