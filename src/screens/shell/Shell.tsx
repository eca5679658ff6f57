import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { onSystemBack } from '../../platform/systemBack';
import { usePal } from '../../theme';
import { NavBar } from './NavBar';
import { tabPage, type GoTo } from './pages';
import { createSegment } from './segment';
import { HOME, TABS } from './tabs';

/** The signed-in patient's screen: five tabs, each built on its first visit and kept alive. */
export function Shell() {
  const pal = usePal();
  const [segment] = useState(() => createSegment(0));
  const [index, setIndex] = useState(HOME);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([HOME]));

  const _go = useCallback<GoTo>(
    (to, nextSegment) => {
      // The health tab hears of the segment before it is shown, built or not.
      if (nextSegment !== undefined) segment.set(nextSegment);
      setIndex(to);
      setVisited((seen) => (seen.has(to) ? seen : new Set(seen).add(to)));
    },
    [segment],
  );

  // Back on any tab but home returns home; on home the platform leaves the app. A page pushed
  // above the shell takes the back action itself.
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (index === HOME) return;
    return onSystemBack(() => {
      if (navigation && !navigation.isFocused()) return false;
      _go(HOME);
      return true;
    });
  }, [index, _go, navigation]);

  // Built once, so switching tabs does not redraw the pages themselves.
  const pages = useMemo(() => TABS.map((_, i) => tabPage(i, _go, segment)), [_go, segment]);

  return (
    <View style={[styles.shell, { backgroundColor: pal.background }]}>
      <View role="main" style={styles.body}>
        {pages.map((page, i) =>
          visited.has(i) ? (
            // Hidden pages leave layout, focus order and the accessibility tree, but stay mounted.
            <View key={i} style={[StyleSheet.absoluteFill, i !== index && styles.hidden]}>
              {page}
            </View>
          ) : null,
        )}
      </View>
      <NavBar index={index} onSelect={_go} />
    </View>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1 },
  body: { flex: 1 },
  hidden: { display: 'none' },
});
