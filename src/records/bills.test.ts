/*
 * Checks how server answers about bills, and FHIR bundles, are turned into records or refused.
 * Fixed cases pin the exact results; generated answers then check what must hold for whatever
 * arrives. In the generated tests a refusal is accepted only when a separate check in the test
 * finds the answer malformed.
 */
import * as fc from 'fast-check';

import type { JsonObject } from '../api';
import { resources } from '../api/pick';
import { answers, checkReader, isText, RUNS } from '../testing/generatedAnswers';
import { readBills, readInvoice } from './bills';

describe('readInvoice', () => {
  // `toEqual` compares whole objects, so the first row also shows that the unknown `extra` field
  // is left out.
  it.each<[JsonObject, object]>([
    [
      { id: 7, date: '2026-01-05', total: 650, paid: 250, balance: 400, extra: true },
      { id: 7, number: '7', date: '2026-01-05', total: 650, paid: 250, balance: 400 },
    ],
    // Anything but a finite number counts as 0; an id that is no integer cannot be paid.
    [
      { id: '7', total: '650', paid: null, balance: 1e400 },
      { id: null, number: '7', date: '', total: 0, paid: 0, balance: 0 },
    ],
    [{}, { id: null, number: '', date: '', total: 0, paid: 0, balance: 0 }],
  ])('reads %j', (record, invoice) => {
    expect(readInvoice(record)).toEqual(invoice);
  });
});

// A bad field inside an invoice is replaced by a default, but a missing list or an invoice that is
// no object refuses the whole answer.
describe('readBills', () => {
  it('keeps invoices and provider codes in order, codes in text form', () => {
    const bills = readBills({
      invoices: [{ id: 2 }, { id: 1 }],
      payment_methods: ['tap', 'moyasar', 3],
    });
    // Ids 2 and 1 come back in that order, so sorting the invoices would fail here.
    expect(bills.invoices.map((i) => i.id)).toEqual([2, 1]);
    expect(bills.providers).toEqual(['tap', 'moyasar', '3']);
  });

  it.each<[string, JsonObject]>([
    ['no invoices', { payment_methods: [] }],
    ['no payment methods', { invoices: [] }],
    ['payment methods null', { invoices: [], payment_methods: null }],
    ['an invoice that is no object', { invoices: [1], payment_methods: [] }],
  ])('refuses an answer with %s', (_case, answer) => {
    expect(() => readBills(answer)).toThrow(TypeError);
  });
});

describe('bills and bundle readers on generated answers', () => {
  // `fc.double()` also yields NaN and the infinities, which the finite check on the amounts below
  // depends on.
  const amount = fc.oneof(fc.double(), fc.integer(), fc.constant(null));
  const invoice = answers(['id', 'date', 'total', 'paid', 'balance'], {
    id: fc.integer(),
    total: amount,
    paid: amount,
    balance: amount,
  });

  it('the invoices answer: finite amounts and texts, or a refusal only outside the contract', () => {
    const answer = answers(['invoices', 'payment_methods'], {
      invoices: fc.array(fc.oneof(invoice, fc.jsonValue()), { maxLength: 4 }),
      payment_methods: fc.array(fc.oneof(fc.constantFrom('tap', 'moyasar'), fc.jsonValue())),
    });
    // States the contract apart from the reader: both lists present and each invoice a plain
    // object. What the provider list holds does not matter, since the codes are put in text form.
    const inContract = (a: JsonObject) =>
      Array.isArray(a.payment_methods) &&
      Array.isArray(a.invoices) &&
      a.invoices.every((i) => typeof i === 'object' && i !== null && !Array.isArray(i));
    const { made, refused } = checkReader(
      answer,
      (a) => {
        // A refusal must come from an answer outside the contract; the error is then thrown on, so
        // that `checkReader` still meets it.
        try {
          return readBills(a);
        } catch (error) {
          expect(inContract(a)).toBe(false);
          throw error;
        }
      },
      (bills) =>
        bills.providers.every(isText) &&
        bills.invoices.every(
          (i) =>
            [i.total, i.paid, i.balance].every(Number.isFinite) &&
            isText(i.number) &&
            isText(i.date) &&
            (i.id === null || Number.isSafeInteger(i.id)),
        ),
    );
    // Both outcomes must have occurred, or the checks above could pass without having tested one
    // of them.
    expect(made).toBeGreaterThan(0);
    expect(refused).toBeGreaterThan(0);
  });

  it('a FHIR bundle: its resource objects in order, or a refusal for a malformed entry', () => {
    // The first form has a `resource` of any JSON type, so null, lists and plain values turn up
    // there as well as in whole entries.
    const entry = fc.oneof(fc.record({ resource: fc.jsonValue() }), fc.jsonValue());
    const bundle = answers(['entry'], { entry: fc.array(entry, { maxLength: 4 }) });
    let refused = 0;
    fc.assert(
      fc.property(bundle, (b) => {
        // A missing or null `entry` counts as an empty list, so `resources` must return an empty
        // list for it and not throw.
        const entries = b.entry == null ? [] : b.entry;
        // `typeof` gives 'object' for null and for arrays too, hence the extra tests on both the
        // entry and its resource.
        const wellFormed =
          Array.isArray(entries) &&
          entries.every(
            (e) =>
              typeof e === 'object' &&
              e !== null &&
              !Array.isArray(e) &&
              typeof (e as JsonObject).resource === 'object' &&
              (e as JsonObject).resource !== null &&
              !Array.isArray((e as JsonObject).resource),
          );
        if (wellFormed) {
          // One malformed entry refuses the whole bundle, so this comparison needs no filtering:
          // each entry gives exactly one resource, in its place.
          expect(resources(b)).toEqual((entries as JsonObject[]).map((e) => e.resource));
        } else {
          refused += 1;
          expect(() => resources(b)).toThrow(TypeError);
        }
      }),
      { numRuns: RUNS },
    );
    // Fails if no malformed bundle was drawn, since the refusing branch would then have gone
    // unchecked.
    expect(refused).toBeGreaterThan(0);
  });
});
