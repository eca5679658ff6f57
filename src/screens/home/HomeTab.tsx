/*
 * Loads the patient's summary and lays out the home dashboard from it. While the summary is on its
 * way, the loader shows the same header without data above a skeleton; afterwards it shows the
 * scrollable content. Every press below goes through one `open` callback, which turns a target
 * into a tab switch or a pushed page.
 */
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Api } from '../../api';
import { type HomeSummary } from '../../records';
import { fetchAhead, Resources } from '../../data';
import { usePages, type GoTo } from '../../routes';
import { useStrings } from '../../scope';
import { Loader, PoweredLine, SectionTitle, SkeletonList } from '../../kit';
import { SPACE } from '../../theme';
import { Header } from './Header';
import { HospitalCard } from './HospitalCard';
import { Services } from './Services';
import { Stats } from './Stats';
import { follow, type Target } from './shortcuts';
import { useNextFrame } from './useNextFrame';

/** The patient's dashboard, the first tab; `go` is the shell's switch to another tab. */
export function HomeTab({ go }: { go: GoTo }) {
  const pages = usePages();
  // The callback keeps its identity until `go` or `pages` changes, and serves the placeholder and
  // the loaded content alike.
  const open = useCallback(
    (target: Target) => follow(target, go, (page) => pages.push(page)),
    [go, pages],
  );
  return (
    <Loader
      resource={Resources.home}
      placeholder={
        <View>
          <Header open={open} />
          <SkeletonList count={3} height={88} />
        </View>
      }
      builder={(summary, _reload, refreshControl) => (
        <ScrollView refreshControl={refreshControl} alwaysBounceVertical>
          <Home summary={summary} open={open} />
        </ScrollView>
      )}
    />
  );
}

/** Asks for the figures before the tab is drawn, as soon as the token is there. */
export function fetchHomeAhead(api: Api): Promise<void> {
  // Must name the same resource as the tab's Loader, or the early request would not be for the
  // data the tab needs.
  return fetchAhead(api, Resources.home);
}

function Home({ summary, open }: { summary: HomeSummary; open(target: Target): void }) {
  const { t } = useStrings();
  // Holds back the hospital card and the footer for a frame, so the header, figures and services
  // are drawn first.
  const belowFold = useNextFrame();
  return (
    <>
      <Header summary={summary} open={open} />
      <View style={styles.column}>
        <Stats summary={summary} open={open} />
        <SectionTitle title={t('qa')} />
        <Services open={open} />
        {belowFold && (
          <>
            <SectionTitle title={t('about_hospital')} />
            <HospitalCard />
            <PoweredLine />
          </>
        )}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  column: { padding: SPACE.lg, gap: SPACE.md },
});
