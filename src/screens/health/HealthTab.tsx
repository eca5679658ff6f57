import { memo, useSyncExternalStore, type ReactElement } from 'react';
import { FlatList, ScrollView, StyleSheet, View, type RefreshControlProps } from 'react-native';

import type { HealthFile, Listing } from '../../records';
import { Resources } from '../../data';
import { useStrings } from '../../scope';
import {
  AppText,
  EmptyView,
  HeaderButton,
  LIST_WINDOW,
  Loader,
  PageHeader,
  Segmented,
} from '../../kit';
import { readingDirection, SPACE, usePal } from '../../theme';
// The type alone: the shell builds this tab, so a value import would close a cycle.
import { usePages, type SegmentStore } from '../../routes';
import { AllergyCard } from './AllergyCard';
import { LabCard } from './LabCard';
import { MedCard } from './MedCard';
import { segmentAt, SEGMENTS, type Segment } from './segments';

type Refresh = ReactElement<RefreshControlProps>;

// Rows drawn again only when their own record changes, not on every redraw of the list.
const LabRow = memo(LabCard);
const MedRow = memo(MedCard);
const AllergyRow = memo(AllergyCard);

/**
 * Lab results, current medicines and allergies: all three loaded together, the header's
 * segments (shared with the shell) choosing which one is shown, so switching loads nothing.
 */
export function HealthTab({ segment }: { segment: SegmentStore }) {
  const { t } = useStrings();
  const pages = usePages();
  const selected = segmentAt(useSyncExternalStore(segment.subscribe, segment.get));
  return (
    <View style={styles.tab}>
      <PageHeader
        title={t('n_health')}
        actions={[
          <HeaderButton
            key="summary"
            icon="file-document-outline"
            tooltip={t('summary')}
            onPress={() => void pages.push('summary')}
          />,
        ]}
        bottom={
          <Segmented
            options={SEGMENTS.map((s) => t(s.label))}
            selected={SEGMENTS.indexOf(selected)}
            onChange={segment.set}
          />
        }
      />
      <View style={styles.body}>
        <Loader
          resource={Resources.health}
          builder={(file, _reload, refresh) => (
            <SegmentList segment={selected} file={file} refresh={refresh} />
          )}
        />
      </View>
    </View>
  );
}

function SegmentList({
  segment,
  file,
  refresh,
}: {
  segment: Segment;
  file: HealthFile;
  refresh: Refresh;
}) {
  switch (segment.name) {
    case 'labs':
      return (
        <Cards
          segment={segment}
          listing={file.labs}
          refresh={refresh}
          card={(lab) => <LabRow lab={lab} />}
        />
      );
    case 'meds':
      return (
        <Cards
          segment={segment}
          listing={file.meds}
          refresh={refresh}
          card={(med) => <MedRow med={med} />}
        />
      );
    case 'allergies':
      return (
        <Cards
          segment={segment}
          listing={file.allergies}
          refresh={refresh}
          card={(allergy) => <AllergyRow allergy={allergy} />}
        />
      );
  }
}

/**
 * One segment's cards, built as they scroll into view, or its empty view; always pullable. A
 * search the app read only in part ends with a line that says so.
 */
function Cards<T>({
  segment,
  listing,
  refresh,
  card,
}: {
  segment: Segment;
  listing: Listing<T>;
  refresh: Refresh;
  card: (item: T) => ReactElement;
}) {
  const { built } = useStrings();
  const { items } = listing;
  if (items.length === 0 && !listing.more) {
    return (
      <ScrollView
        refreshControl={refresh}
        alwaysBounceVertical
        contentContainerStyle={styles.centred}
      >
        <EmptyView
          icon={segment.icon}
          title={built('none_', segment.name)}
          subtitle={built('none_', `${segment.name}_sub`)}
        />
      </ScrollView>
    );
  }
  return (
    <FlatList
      // A new list per segment, so each starts at its top.
      key={segment.name}
      data={items}
      renderItem={({ item }) => card(item)}
      keyExtractor={(_, index) => String(index)}
      ItemSeparatorComponent={Gap}
      ListFooterComponent={listing.more ? MoreKept : null}
      {...LIST_WINDOW}
      refreshControl={refresh}
      // The cards may hold nothing to tab to: the list itself takes the keys that scroll it.
      focusable
      alwaysBounceVertical
      contentContainerStyle={styles.list}
    />
  );
}

function MoreKept() {
  const pal = usePal();
  const { t, ar } = useStrings();
  return (
    <AppText size="label" color={pal.muted} style={[styles.more, readingDirection(ar)]}>
      {t('more_kept')}
    </AppText>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  body: { flex: 1 },
  centred: { flexGrow: 1, justifyContent: 'center' },
  list: { padding: SPACE.lg },
  gap: { height: SPACE.md },
  more: { marginTop: SPACE.md },
});
