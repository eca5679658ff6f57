/*
 * Draws a panel with an icon tile and one of two bodies: texts saying nothing is owed, or the
 * amount due beside a pill with the invoice count. It keeps no state and loads nothing, so what it
 * shows follows from its props, the theme and the chosen language.
 */
import { StyleSheet, View } from 'react-native';

import { useStrings } from '../../scope';
import { ON_HEADER, onHeader, RADIUS, readingDirection, rowPart, SPACE, usePal } from '../../theme';
import { AppText, FitText, Icon, Pill } from '../../kit';
import { money } from '../../logic/format';

export { Summary };

/** The total due on the header: what is owed and on how many invoices, or that nothing is. */
function Summary({ due, count, currency }: { due: number; count: number; currency: string }) {
  const pal = usePal();
  const { t, ar } = useStrings();
  // `due` alone decides, and zero or a credit counts as clear. A total of -10 with a count of 1
  // shows the all-clear texts, so neither a negative amount nor the count is drawn.
  const clear = due <= 0;
  return (
    <View style={styles.panel}>
      <View style={styles.tile}>
        <Icon
          name={clear ? 'check-decagram' : 'wallet-outline'}
          size={26}
          color={clear ? pal.accent : ON_HEADER}
        />
      </View>
      {clear ? (
        <View style={styles.texts}>
          <AppText size="bodyLarge" weight="bold" color={ON_HEADER}>
            {t('i_clear')}
          </AppText>
          <AppText size="label" color={ON_HEADER}>
            {t('i_clear_sub')}
          </AppText>
        </View>
      ) : (
        <>
          <View style={styles.texts}>
            <AppText size="label" color={onHeader(0.8)}>
              {t('i_due_total')}
            </AppText>
            <FitText
              size="headline"
              weight="extraBold"
              color={ON_HEADER}
              style={readingDirection(ar)}
            >
              {money(currency, due)}
            </FitText>
          </View>
          <View>
            <Pill text={String(count)} color={ON_HEADER} icon="receipt-text-outline" />
          </View>
        </>
      )}
    </View>
  );
}

/**
 * Used for both width and height, so the tile stays square; the 26-point icon centred in it leaves
 * 11 on each side.
 */
const TILE = 48;

const styles = StyleSheet.create({
  // On a narrow screen the texts move under the tile rather than break word by word.
  panel: {
    flexDirection: 'row',
    flexWrap: 'wrap',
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
  texts: rowPart(96),
});
