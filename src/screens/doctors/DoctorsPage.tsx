/*
 * Shows the searchable doctor directory. The page keeps the typed text and the chosen department,
 * while the Loader supplies the doctors; Directory joins the three, filters the loaded list on
 * each redraw and offers a chip per department. Pressing a card pushes the booking page with that
 * doctor's id.
 */
import { memo, useMemo, useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type RefreshControlProps } from 'react-native';

import { departmentsOf, type Doctor } from '../../records';
import { Resources } from '../../data';
import { type Pages, usePages } from '../../routes';
import { useStrings } from '../../scope';
import { EmptyView, FilterChips, LIST_WINDOW, Loader, PageHeader, SearchField } from '../../kit';
import { SPACE } from '../../theme';
import { DoctorCard } from './DoctorCard';
import { matchingDoctors } from '../../logic/doctorSearch';

/** The hospital's doctors, found by name or department, each leading to booking with him. */
export function DoctorsPage() {
  const { t } = useStrings();
  // Held above the Loader because the search field in the header and the list below it both need
  // the text. The field keeps it as typed; the list gets it trimmed.
  const [text, setText] = useState('');
  // Null stands for every department.
  const [_dept, setDept] = useState<string | null>(null);
  return (
    <View style={styles.page}>
      <PageHeader
        title={t('docs')}
        back
        bottom={<SearchField value={text} onChangeText={setText} hint={t('d_search')} />}
      />
      <Loader
        resource={Resources.doctors}
        builder={(doctors, _reload, refreshControl) => (
          <Directory
            doctors={doctors}
            query={text.trim()}
            dept={_dept}
            onDept={setDept}
            refreshControl={refreshControl}
          />
        )}
      />
    </View>
  );
}

function Directory({
  doctors,
  query,
  dept,
  onDept,
  refreshControl,
}: {
  doctors: readonly Doctor[];
  query: string;
  dept: string | null;
  onDept: (dept: string | null) => void;
  refreshControl: ReactElement<RefreshControlProps>;
}) {
  const { t } = useStrings();
  const pages = usePages();
  // From the whole list, whatever is typed, so the chips stay put while searching.
  const departments = useMemo(() => departmentsOf(doctors), [doctors]);
  // With fewer than two departments there is no chip row, so a department chosen earlier, before a
  // refresh say, is ignored; otherwise it would narrow the list with no chip to undo it.
  const filter = departments.length >= 2 ? dept : null;
  return (
    <FlatList
      data={matchingDoctors(doctors, query, filter)}
      keyExtractor={(doctor) => String(doctor.id)}
      renderItem={({ item }) => <DoctorRow doctor={item} pages={pages} />}
      {...LIST_WINDOW}
      refreshControl={refreshControl}
      alwaysBounceVertical
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.list}
      ListHeaderComponent={
        departments.length >= 2 ? (
          <FilterChips
            allLabel={t('all')}
            options={departments}
            chosen={filter}
            onChoose={onDept}
          />
        ) : null
      }
      ListEmptyComponent={<EmptyView icon="account-search" title={t('d_none')} />}
    />
  );
}

/** A doctor row: drawn again only when its own props change, not on every redraw of the list. */
const DoctorRow = memo(function DoctorRow({ doctor, pages }: { doctor: Doctor; pages: Pages }) {
  // The press handler is made in here from the doctor and pages. Passed in from the list as a new
  // function on every redraw, it would defeat the memo.
  return (
    <View style={styles.item}>
      <DoctorCard doctor={doctor} onBook={() => pages.push('book', { doctorId: doctor.id })} />
    </View>
  );
});

/**
 * Growing to the full height gives the empty view the room of the screen. The side padding sits on
 * the rows, not on the list, so the chip row is not inset by it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flexGrow: 1, paddingVertical: SPACE.md, gap: SPACE.md },
  item: { paddingHorizontal: SPACE.lg },
});
