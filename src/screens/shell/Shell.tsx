import { createElement, memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { onSystemBack } from '../../platform/systemBack';
import { usePage, useShown } from '../../scope';
import { usePal } from '../../theme';
import { prefetch, type LazyScreen } from '../../routes';
import { toastKey } from '../../feedback';
import { NavBar } from './NavBar';
import { HOME, TAB_PAGES, type GoTo, type TabProps } from './pages';
import { createSegment } from './segment';

/**
 * The signed-in patient's screen: five tabs, each built on its first visit and kept alive. A tab
 * is shown once its chunk is there, so the bar and the page never disagree.
 */
export function Shell() {
  const pal = usePal();
  const isShown = useShown();
  const [segment] = useState(() => createSegment(0));
  const [index, setIndex] = useState(HOME);
  const [visited, setVisited] = useState<ReadonlySet<number>>(
    () => new Set(TAB_PAGES[HOME].loaded() ? [HOME] : []),
  );
  // The tab asked for last: a slower chunk that arrives after a later choice is not shown.
  const wanted = useRef(HOME);

  const _go = useCallback<GoTo>(
    (to, nextSegment) => {
      // The health tab hears of the segment before it is shown, built or not.
      if (nextSegment !== undefined) segment.set(nextSegment);
      wanted.current = to;
      const show = () => {
        setIndex(to);
        setVisited((seen) => (seen.has(to) ? seen : new Set(seen).add(to)));
      };
      if (TAB_PAGES[to].loaded()) return show();
      TAB_PAGES[to].load().then(
        () => isShown() && wanted.current === to && show(),
        () => isShown() && toastKey('e_network', true),
      );
    },
    [segment, isShown],
  );

  // The root shows the shell once the home tab is there; a shell drawn before that fetches it.
  useEffect(() => {
    if (!visited.has(HOME) && wanted.current === HOME) _go(HOME);
  }, [visited, _go]);

  // Back on any tab but home returns home; on home the platform leaves the app. A page pushed
  // above the shell takes the back action itself.
  const page = usePage();
  useEffect(() => {
    if (index === HOME) return;
    return onSystemBack(() => {
      if (page && !page.isInFront()) return false;
      _go(HOME);
      return true;
    });
  }, [index, _go, page]);

  return (
    <View style={[styles.shell, { backgroundColor: pal.background }]}>
      <View role="main" style={styles.body}>
        {TAB_PAGES.map((page, i) =>
          visited.has(i) ? (
            // Hidden pages leave layout, focus order and the accessibility tree, but stay mounted.
            <View key={i} style={[StyleSheet.absoluteFill, i !== index && styles.hidden]}>
              <TabPage page={page} go={_go} segment={segment} />
            </View>
          ) : null,
        )}
      </View>
      <NavBar index={index} onSelect={_go} />
    </View>
  );
}

/** A built tab, drawn again only by its own state: switching or building another leaves it be. */
const TabPage = memo(function TabPage({
  page,
  ...props
}: TabProps & { page: LazyScreen<TabProps> }) {
  const Page = page.loaded();
  return Page && createElement(Page, props);
});

/** Fetches every tab's chunk ahead of its first visit. */
export function prefetchTabs(): Promise<void> {
  return prefetch(TAB_PAGES);
}

const styles = StyleSheet.create({
  shell: { flex: 1 },
  body: { flex: 1 },
  hidden: { display: 'none' },
});
