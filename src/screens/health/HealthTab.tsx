import { useSyncExternalStore, type ReactElement } from 'react';
import { FlatList, ScrollView, StyleSheet, View, type RefreshControlProps } from 'react-native';

import { type HealthFile } from '../../records';
import { Resources } from '../../data';
import { useStrings } from '../../scope';
import { EmptyView, HeaderButton, Loader, PageHeader, Segmented } from '../../kit';
import { SPACE } from '../../theme';
// The type alone: the shell builds this tab, so a value import would close a cycle.
import { usePages, type SegmentStore } from '../../routes';
import { AllergyCard } from './AllergyCard';
import { LabCard } from './LabCard';
import { MedCard } from './MedCard';
import { segmentAt, SEGMENTS, type Segment } from './segments';

type Refresh = ReactElement<RefreshControlProps>;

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
          items={file.labs}
          refresh={refresh}
          card={(lab) => <LabCard lab={lab} />}
        />
      );
    case 'meds':
      return (
        <Cards
          segment={segment}
          items={file.meds}
          refresh={refresh}
          card={(med) => <MedCard med={med} />}
        />
      );
    case 'allergies':
      return (
        <Cards
          segment={segment}
          items={file.allergies}
          refresh={refresh}
          card={(allergy) => <AllergyCard allergy={allergy} />}
        />
      );
  }
}

/** One segment's cards, built as they scroll into view, or its empty view; always pullable. */
function Cards<T>({
  segment,
  items,
  refresh,
  card,
}: {
  segment: Segment;
  items: readonly T[];
  refresh: Refresh;
  card: (item: T) => ReactElement;
}) {
  const { built } = useStrings();
  if (items.length === 0) {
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
      refreshControl={refresh}
      // The cards may hold nothing to tab to: the list itself takes the keys that scroll it.
      focusable
      alwaysBounceVertical
      contentContainerStyle={styles.list}
    />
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
});
