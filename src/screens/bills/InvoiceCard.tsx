import { StyleSheet, View } from 'react-native';

import type { Invoice } from '../../records';
import { useStrings } from '../../scope';
import { readingDirection, rowPart, SPACE, usePal } from '../../theme';
import { AppCard, AppText, FitText, GradientButton, IconBadge, Pill, ProgressBar } from '../../kit';
import { fmtDay, ltrIsolate, money } from '../../logic/format';
import { invoiceStatus, paidShare, STATUS_LOOKS } from '../../logic/invoiceStatus';
import { usePay } from './usePay';

export interface InvoiceCardProps {
  invoice: Invoice;
  providers: readonly string[];
  currency: string;
  /** Empties the cache and reloads the tab; finishes when the reload has. */
  onPaid: () => Promise<void>;
}

/** One invoice: status, how much is paid, the three amounts and, while something is due, "Pay now". */
export function InvoiceCard({ invoice, providers, currency, onPaid }: InvoiceCardProps) {
  const pal = usePal();
  const { t, loc } = useStrings();
  const { busy, pay } = usePay(invoice, providers, onPaid);
  const status = invoiceStatus(invoice);
  const look = STATUS_LOOKS[status];
  const colour = pal[look.role];
  const paid = status === 'paid';
  return (
    <AppCard style={styles.column}>
      <View style={styles.head}>
        <IconBadge icon={look.badge} color={colour} />
        <View style={styles.titles}>
          <AppText weight="bold">{`${t('invoice')} ${ltrIsolate(`#${invoice.number}`)}`}</AppText>
          <AppText size="label" color={pal.muted}>
            {fmtDay(invoice.date, loc)}
          </AppText>
        </View>
        <Pill text={t(look.label)} color={colour} icon={look.pill} style={styles.pill} />
      </View>
      <ProgressBar
        value={paidShare(invoice)}
        color={paid ? pal.success : pal.primary}
        label={t('paidamt')}
      />
      <View style={styles.amounts}>
        <Amount label={t('total')} amount={money(currency, invoice.total)} color={pal.text} />
        <Amount label={t('paidamt')} amount={money(currency, invoice.paid)} color={pal.success} />
        <Amount
          label={t('balance')}
          amount={money(currency, invoice.balance)}
          color={paid ? pal.text : pal.warning}
        />
      </View>
      {!paid && (
        <View style={styles.pay}>
          <GradientButton
            label={t('pay')}
            icon="cash-multiple"
            onPress={pay}
            busy={busy}
            height={PAY_HEIGHT}
          />
          {busy && (
            <AppText size="label" color={pal.muted} style={styles.wait}>
              {t('paywait')}
            </AppText>
          )}
        </View>
      )}
    </AppCard>
  );
}

function Amount({ label, amount, color }: { label: string; amount: string; color: string }) {
  const pal = usePal();
  const { ar } = useStrings();
  return (
    <View style={styles.amount}>
      <AppText size="caption" color={pal.muted}>
        {label}
      </AppText>
      {/* Under its label, and with the currency where the reading direction puts it. */}
      <FitText weight="bold" color={color} style={readingDirection(ar)}>
        {amount}
      </FitText>
    </View>
  );
}

const PAY_HEIGHT = 48;

const styles = StyleSheet.create({
  column: { gap: SPACE.md },
  // On a narrow screen the status pill moves under the titles rather than squeezing them.
  head: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: SPACE.md },
  titles: { flexGrow: 1, flexShrink: 1 },
  pill: { alignSelf: 'center' },
  // Side by side while each has room for its label, one under the other on a narrow screen.
  amounts: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACE.sm },
  amount: { ...rowPart(72), gap: 2 },
  pay: { gap: SPACE.sm },
  wait: { textAlign: 'center' },
});
