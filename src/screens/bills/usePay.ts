import { useRef, useState } from 'react';

import { endsPaymentWait } from '../../contract';
import type { Invoice } from '../../records';
import { useScope, useStrings, useShown } from '../../scope';
import { S } from '../../strings';
import { useAppTheme } from '../../theme';
import { chooseSheet, openUrl, toast, toastKey } from '../../feedback';
import { checkoutAddress } from './checkoutAddress';
import { usePause } from './usePause';

/** The status is asked every 5 seconds, at most 24 times (about two minutes). */
export const POLL_MS = 5_000;
export const POLLS = 24;

export interface Payment {
  /** From the moment a provider is known until the flow ends. */
  readonly busy: boolean;
  /** Runs the payment flow of the card's invoice. */
  readonly pay: () => Promise<void>;
}

/**
 * An invoice card's payment: the provider (asked for when there are several), the provider's
 * page opened outside the app, then the status polled until it is final, the tries run out or
 * the card goes away. A card that has gone away is never told anything.
 */
export function usePay(
  invoice: Invoice,
  providers: readonly string[],
  onPaid: () => Promise<void>,
): Payment {
  const { api } = useScope();
  const { t, err, loc } = useStrings();
  const { brightness } = useAppTheme();
  const isShown = useShown();
  const pause = usePause();
  const [busy, setBusy] = useState(false);
  // The button is disabled once busy is drawn; this also covers a second tap before that.
  const running = useRef(false);

  const _choose = (codes: readonly string[]) =>
    chooseSheet(
      t('paywith'),
      codes.map((code) => ({ value: code, label: S.provider(code), icon: 'credit-card-outline' })),
    );

  /** The final status, or null when the tries ran out or the card went away. */
  const poll = async (id: number): Promise<string | null> => {
    for (let tries = 0; tries < POLLS; tries++) {
      if (!(await pause(POLL_MS))) return null;
      const status = await api.paymentStatus(id);
      if (endsPaymentWait(status)) return status;
    }
    return null;
  };

  const flow = async () => {
    if (providers.length === 0) return toastKey('nopay', true);
    const provider = providers.length === 1 ? providers[0] : await _choose(providers);
    if (provider === null || !isShown()) return;
    setBusy(true);
    try {
      if (invoice.id === null) throw new TypeError('the invoice has no integer id');
      const url = await api.payUrl(invoice.id, provider);
      // An address that does not parse fails like any other answer outside the contract.
      const address = checkoutAddress(url, api.brand.baseUrl, loc, brightness);
      const opened = await openUrl(address, { isShown });
      if (!isShown()) return;
      if (opened) {
        toastKey('paywait');
        const status = await poll(invoice.id);
        if (status === 'paid') {
          if (isShown()) toastKey('paid_ok');
          await onPaid();
        } else if (status !== null && isShown()) {
          toastKey('notpaid', true);
        }
      }
    } catch (error) {
      if (isShown()) toast(err(error), true);
    }
    if (isShown()) setBusy(false);
  };

  const pay = async () => {
    if (running.current) return;
    running.current = true;
    try {
      await flow();
    } finally {
      running.current = false;
    }
  };

  return { busy, pay };
}
