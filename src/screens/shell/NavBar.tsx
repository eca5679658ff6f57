/*
 * Draws the bottom bar with one tab per name in TAB_NAMES. It holds no selection itself: the
 * parent passes the current index, and a press or a key hands the wanted index back through the
 * callback. The selected tab differs in icon, colour, label weight and a tinted shape behind the
 * icon.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { tabKeys } from '../../platform/tabKeys';
import { navBar, shade, usePal, SPACE } from '../../theme';
import { useStrings } from '../../scope';
import { FitText, Icon, ToastClearance } from '../../kit';
import { TAB_NAMES } from '../../routes';
import { TABS } from './pages';

interface Props {
  /**
   * A position in TAB_NAMES, not a name; the order of that list is what ties a tab to its page.
   */
  index: number;
  /**
   * Also called for the tab already selected, so the receiver must cope with an unchanged index.
   */
  onSelect(index: number): void;
}

/** The bottom navigation bar; its row follows the reading direction, so home sits at the start. */
export function NavBar({ index, onSelect }: Props) {
  const pal = usePal();
  const { t } = useStrings();
  // The bottom inset becomes padding under the row, which keeps the tabs clear of the phone's home
  // indicator while the bar's colour still reaches the edge.
  const insets = useSafeAreaInsets();
  return (
    <ToastClearance
      role="navigation"
      style={[
        styles.bar,
        {
          backgroundColor: pal.surface,
          borderTopColor: pal.line,
          // A soft shadow cast upwards, on every platform.
          boxShadow: [{ offsetX: 0, offsetY: -3, blurRadius: 10, color: shade(pal.text, 0.07) }],
          paddingBottom: insets.bottom,
        },
      ]}
    >
      <View accessibilityRole="tablist" style={styles.row}>
        {TAB_NAMES.map((name, i) => {
          // Names give the order, and TABS gives the look: the label key and the two icons,
          // outlined or selected.
          const tab = TABS[name];
          const selected = i === index;
          const colour = selected ? pal.primary : pal.muted;
          return (
            <Pressable
              key={tab.label}
              accessibilityRole="tab"
              aria-selected={selected}
              accessibilityLabel={t(tab.label)}
              onPress={() => onSelect(i)}
              {...tabKeys(selected, () => onSelect(i))}
              style={styles.item}
            >
              <View style={[styles.indicator, selected && { backgroundColor: pal.tint }]}>
                <Icon name={selected ? tab.selectedIcon : tab.icon} size={ICON} color={colour} />
              </View>
              {/* At a large zoom a label shrinks within its tab, then ends in an ellipsis. */}
              <FitText
                size={navBar.labelSize}
                weight={selected ? 'bold' : 'regular'}
                color={colour}
                minScale={0.75}
                style={styles.label}
              >
                {t(tab.label)}
              </FitText>
            </Pressable>
          );
        })}
      </View>
    </ToastClearance>
  );
}

const ICON = navBar.iconSize;
/**
 * A minimum for both the bar and each tab. As the tabs claim it in full, the bottom inset adds to
 * the bar's height instead of squeezing them.
 */
const BAR_HEIGHT = navBar.height;

const styles = StyleSheet.create({
  bar: {
    minHeight: BAR_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  row: { flexDirection: 'row' },
  item: {
    flex: 1,
    minWidth: 0,
    minHeight: BAR_HEIGHT,
    paddingHorizontal: 2,
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACE.xs,
  },
  indicator: {
    width: 56,
    maxWidth: '100%',
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { textAlign: 'center' },
});
