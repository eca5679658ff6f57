import { memo, useCallback, useMemo, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type RefreshControlProps } from 'react-native';

import { type Bills, type Invoice } from '../../records';
import { useScope, useStrings } from '../../scope';
import { EmptyView, LIST_WINDOW, Loader, PageHeader, SkeletonList } from '../../kit';
import { invalidate, Resources } from '../../data';
import { SPACE } from '../../theme';
import { InvoiceCard, type InvoiceCardProps } from './InvoiceCard';
import { dueOf } from '../../logic/invoiceStatus';
import { Summary } from './Summary';

/** The patient's invoices under a header with the total due; each unpaid one can be paid online. */
export function BillsTab() {
  const { t } = useStrings();
  return (
    <Loader
      resource={Resources.bills}
      placeholder={
        <View>
          <PageHeader title={t('n_bills')} />
          <SkeletonList count={3} height={150} />
        </View>
      }
      builder={(bills, _reload, refresh) => <BillsList bills={bills} refresh={refresh} />}
    />
  );
}

function BillsList({
  bills,
  refresh,
}: {
  bills: Bills;
  refresh: ReactElement<RefreshControlProps>;
}) {
  const { brand } = useScope();
  const { t } = useStrings();
  const { total, count } = dueOf(bills.invoices);
  const keys = useMemo(() => cardKeys(bills.invoices), [bills.invoices]);
  // A payment may have changed any figure of the app, so every cached copy goes.
  const onPaid = useCallback(() => invalidate(), []);
  return (
    <FlatList
      data={bills.invoices}
      keyExtractor={(_, index) => keys[index]}
      ListHeaderComponent={
        <PageHeader
          title={t('n_bills')}
          bottom={<Summary due={total} count={count} currency={brand.currency} />}
        />
      }
      renderItem={({ item }) => (
        <InvoiceRow
          invoice={item}
          providers={bills.providers}
          currency={brand.currency}
          onPaid={onPaid}
        />
      )}
      ListEmptyComponent={<EmptyView icon="receipt-text-outline" title={t('none_bills')} />}
      {...LIST_WINDOW}
      refreshControl={refresh}
      // The cards may hold nothing to tab to: the list itself takes the keys that scroll it.
      focusable
      alwaysBounceVertical
      contentContainerStyle={styles.list}
    />
  );
}

/** An invoice row: drawn again only when its own props change, not on every redraw of the list. */
const InvoiceRow = memo(function InvoiceRow(props: InvoiceCardProps) {
  return (
    <View style={styles.item}>
      <InvoiceCard {...props} />
    </View>
  );
});

/** A key per card that follows its invoice across reloads, unique even if an id repeats. */
function cardKeys(invoices: readonly Invoice[]): string[] {
  const seen = new Map<string, number>();
  return invoices.map(({ number }) => {
    const n = seen.get(number) ?? 0;
    seen.set(number, n + 1);
    return `${number}:${n}`;
  });
}

const styles = StyleSheet.create({
  list: { paddingBottom: SPACE.lg },
  item: { paddingHorizontal: SPACE.lg, paddingTop: SPACE.md },
});
