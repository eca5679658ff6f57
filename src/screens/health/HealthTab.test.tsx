/*
 * Tests the health tab and its cards on three levels. The tab runs against a local FHIR server
 * that holds its answers until a test releases them, so the state before loading can be checked as
 * well as the result. The lab card is then drawn alone to check colours and text for its flags,
 * and finally the three cards are drawn from random JSON passed through the record readers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { StyleSheet } from 'react-native';

import { Api } from '../../api';
import { Brand } from '../../brand';
import { Pal } from '../../theme';
import { renderWithApp, TEST_BRAND } from '../../testing/renderWithApp';
import { emptyCache } from '../../data';
import { createSegment } from '../shell/segment';
import { HealthTab } from './HealthTab';
import { LabCard } from './LabCard';
import * as fc from 'fast-check';

import { readAllergy, readLabResult, readMedication, type LabResult } from '../../records';
import { AllergyCard } from './AllergyCard';
import { MedCard } from './MedCard';

const PAL = Pal.of(TEST_BRAND, 'light');

/**
 * Wraps bare resources in the entry list of a FHIR bundle, one entry for each.
 */
const bundle = (...resources: object[]) =>
  JSON.stringify({ resourceType: 'Bundle', entry: resources.map((resource) => ({ resource })) });

// Written by hand, as a server may write them: 5.0 keeps its fraction on the wire.
const LABS = `{"entry":[{"resource":{"resourceType":"Observation","code":{"text":"Potassium"},
  "effectiveDateTime":"2024-03-07T08:30:00+03:00","valueQuantity":{"value":5.0,"unit":"mmol/L"},
  "referenceRange":[{"low":{"value":3.50},"high":{"value":5.1}}],
  "interpretation":[{"coding":[{"code":"N"}]}]}}]}`;
/**
 * The first entry has both a text and a coded name, the second a coded name alone, to show that
 * the text is what becomes the medicine's name.
 */
const MEDS = bundle(
  {
    medicationCodeableConcept: { text: 'Metformin 500 mg', coding: [{ display: 'x' }] },
    dosageInstruction: [{ text: 'Twice a day' }],
    authoredOn: '2024-01-02',
  },
  { medicationCodeableConcept: { coding: [{ display: 'Coded only' }] } },
);
const ALLERGIES = bundle({ code: { text: 'Penicillin' }, criticality: 'high' });

describe('HealthTab', () => {
  // A FHIR server whose answers each test sets, held until the test lets them go.
  let server: Server;
  // Keyed by path without the query; a path not listed here gets a 404.
  let answers: Record<string, { status: number; body: string }>;
  let asked: string[];
  let release: () => void;
  let held: Promise<void>;

  beforeAll(async () => {
    server = createServer(async (req, res) => {
      // Recorded before the wait, so a test can see which searches were sent while none has been
      // answered.
      asked.push(req.url ?? '');
      await held;
      const type = (req.url ?? '').split('?')[0];
      const answer = answers[type] ?? { status: 404, body: '{}' };
      res.writeHead(answer.status, { 'content-type': 'application/json' });
      res.end(answer.body);
    });
    // Port 0 lets the system pick a free port, which showTab reads back from the server.
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  });
  afterAll(() => new Promise((done) => server.close(done)));
  beforeEach(() => {
    emptyCache();
    asked = [];
    // The executor runs at once, so release is set before the test body starts. A new promise for
    // each test means that an earlier release does not let this test's answers go.
    held = new Promise((done) => (release = done));
    answers = {
      '/fhir/Observation': { status: 200, body: LABS },
      '/fhir/MedicationRequest': { status: 200, body: MEDS },
      '/fhir/AllergyIntolerance': { status: 200, body: ALLERGIES },
    };
  });

  // Returns the segment store, so a test can read or change the selection from outside the tab, as
  // the shell does.
  function showTab(segment = createSegment(0)) {
    const { port } = server.address() as AddressInfo;
    const brand = Brand.fromJson({ hospital_id: 1, base_url: `http://127.0.0.1:${port}/` });
    renderWithApp(<HealthTab segment={segment} />, {
      locale: 'en',
      api: new Api(brand, { token: 'tok' }),
    });
    return segment;
  }

  const segment = (name: string) => screen.getByRole('tab', { name });

  it('asks the three searches at once, then switches between them without asking again', async () => {
    const shared = showTab();
    // Three requests while all answers are held: they are sent together, for a chain would stop at
    // the first.
    await waitFor(() => expect(asked).toHaveLength(3));
    // Sorted because requests sent together may arrive in any order.
    expect(asked.sort()).toEqual([
      '/fhir/AllergyIntolerance?clinical-status=active',
      '/fhir/MedicationRequest?status=active',
      '/fhir/Observation?category=laboratory&_count=30',
    ]);
    // The header is there while the data loads.
    expect(segment('Lab tests')).toBeOnTheScreen();

    release();
    expect(await screen.findByText('Potassium')).toBeOnTheScreen();
    // Parsing the body into plain numbers would give 5 and lose the fraction. The range below does
    // drop its closing zero: 3.50 is shown as 3.5.
    expect(screen.getByText('5.0')).toBeOnTheScreen();
    expect(screen.getByText('7 Mar 2024')).toBeOnTheScreen();
    // The two escapes are the marks that open and close a left-to-right isolate; they are part of
    // the text and must match too.
    expect(screen.getByText('Ref: \u20663.5 – 5.1\u2069')).toBeOnTheScreen();

    fireEvent.press(segment('Medicines'));
    expect(shared.get()).toBe(1);
    expect(screen.getByText('Metformin 500 mg')).toBeOnTheScreen();
    expect(screen.getByText('Twice a day')).toBeOnTheScreen();
    expect(screen.getByText('2 Jan 2024')).toBeOnTheScreen();
    // A concept without text has an empty name.
    expect(screen.queryByText('Coded only')).toBeNull();

    // The store is changed outside any event, so act is needed to let the tab redraw before the
    // next line looks at it. fireEvent does this by itself.
    act(() => shared.set(2));
    expect(screen.getByText('Penicillin')).toBeOnTheScreen();
    expect(screen.getByText('High risk')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { selected: true, name: 'Allergies' })).toBeOnTheScreen();
    // Still the three from the start: neither way of switching has sent another.
    expect(asked).toHaveLength(3);
  });

  it('builds the cards as they scroll into view, not all at once', async () => {
    const labs = Array.from({ length: 30 }, (_, i) => ({ code: { text: `Test ${i + 1}` } }));
    answers['/fhir/Observation'] = { status: 200, body: bundle(...labs) };
    showTab();
    release();
    expect(await screen.findByText('Test 1')).toBeOnTheScreen();
    // This relies on the list's first batch being smaller than the 30 cards given.
    expect(screen.queryByText('Test 30')).toBeNull();
  });

  it('opens on the segment the shell chose', async () => {
    showTab(createSegment(1));
    release();
    expect(await screen.findByText('Metformin 500 mg')).toBeOnTheScreen();
  });

  it('shows nothing of the others when one search fails, and keeps the segments usable', async () => {
    // One failed search is enough: the three are loaded as a single resource, so the error takes
    // the place of the labs and allergies that did arrive.
    answers['/fhir/MedicationRequest'] = { status: 500, body: '{}' };
    showTab();
    release();
    expect(
      await screen.findByText('The server did not answer as expected. Try again later.'),
    ).toBeOnTheScreen();
    // The segments sit in the header, outside the Loader, so they can be pressed while the error
    // is shown.
    fireEvent.press(segment('Allergies'));
    expect(screen.queryByText('Potassium')).toBeNull();
    expect(screen.queryByText('Penicillin')).toBeNull();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
  });

  it('fails as a whole on an entry without a resource', async () => {
    // The bad entry is among the allergies, yet the error appears on the lab segment the tab opens
    // with.
    answers['/fhir/AllergyIntolerance'] = { status: 200, body: '{"entry":[{"fullUrl":"x"}]}' };
    showTab();
    release();
    expect(
      await screen.findByText('Could not reach the server. Check your internet and try again.'),
    ).toBeOnTheScreen();
  });

  it.each([
    [
      'Lab tests',
      '/fhir/Observation',
      'No lab results yet',
      'Your results appear here as soon as they are approved.',
    ],
    [
      'Medicines',
      '/fhir/MedicationRequest',
      'No current medicines',
      'Your active prescriptions appear here.',
    ],
    [
      'Allergies',
      '/fhir/AllergyIntolerance',
      'No allergies recorded',
      'No allergy is recorded in your file.',
    ],
  ])(
    'shows the empty view of %s for a bundle without entries',
    async (name, type, title, subtitle) => {
      // A bundle with no entry field at all reads as an empty list, not as a malformed answer. The
      // other two searches keep their usual answers.
      answers[type] = { status: 200, body: '{"resourceType":"Bundle","total":0}' };
      showTab();
      release();
      // Pressed right after the release, without waiting for the data; the selection holds until
      // the list arrives.
      fireEvent.press(segment(name));
      expect(await screen.findByText(title)).toBeOnTheScreen();
      expect(screen.getByText(subtitle)).toBeOnTheScreen();
    },
  );
});

describe('LabCard', () => {
  const lab = (flag: string | null): LabResult => ({
    name: 'Glucose',
    day: '2024-03-07',
    value: '5.4',
    unit: 'mmol/L',
    range: null,
    flag,
  });
  // Styles may be nested arrays, so they are flattened before the colour is read.
  const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
  // The icon has no text to find it by, so it is looked up by its name prop. The query throws
  // unless exactly one element matches.
  const badge = () => screen.UNSAFE_getByProps({ name: 'flask-outline' }).props.color;

  // Columns: the flag, the pill's word, then the colours of value, pill and badge. N is the one
  // row where they differ: the value stays in the text colour while pill and badge turn to
  // success.
  it.each([
    ['HH', 'Critical', PAL.danger, PAL.danger, PAL.danger],
    ['LL', 'Critical', PAL.danger, PAL.danger, PAL.danger],
    ['H', 'High', PAL.warning, PAL.warning, PAL.warning],
    ['L', 'Low', PAL.info, PAL.info, PAL.info],
    ['A', 'Abnormal', PAL.warning, PAL.warning, PAL.warning],
    ['N', 'Normal', PAL.text, PAL.success, PAL.success],
  ])(
    'flag %s: the pill %s, value, pill and badge coloured',
    (flag, label, value, pill, badgeColour) => {
      renderWithApp(<LabCard lab={lab(flag)} />, { locale: 'en' });
      expect(colourOf('5.4')).toBe(value);
      expect(colourOf(label)).toBe(pill);
      expect(badge()).toBe(badgeColour);
    },
  );

  // Flags are case-sensitive: a small "h" is as unknown as "X", and both are expected to look like
  // no flag.
  it.each([['h'], ['X'], [null]])(
    'flag %j: no pill, the value in text, the badge in primary',
    (flag) => {
      renderWithApp(<LabCard lab={lab(flag)} />, { locale: 'en' });
      expect(colourOf('5.4')).toBe(PAL.text);
      for (const label of ['Critical', 'High', 'Low', 'Abnormal', 'Normal']) {
        // A string matches the whole text, so "Normal" would not be found inside "Abnormal".
        expect(screen.queryByText(label)).toBeNull();
      }
      expect(badge()).toBe(PAL.primary);
    },
  );

  it('shows the range after its label in Arabic, isolated left to right, and no unit line when empty', () => {
    renderWithApp(<LabCard lab={{ ...lab('N'), unit: '', range: '12 – 15.5' }} />, {
      locale: 'ar',
    });
    expect(screen.getByText('المرجع: \u206612 – 15.5\u2069')).toBeOnTheScreen();
    expect(screen.getByText('7 مارس 2024')).toBeOnTheScreen();
    expect(screen.queryByText('mmol/L')).toBeNull();
  });
});

describe('the cards on generated resources', () => {
  // Whatever the readers let through draws without failing.
  it('draw every lab result, medicine and allergy the readers make', () => {
    // Any subset of the field names, each holding any JSON value, so fields are missing or of the
    // wrong type in most runs. One object goes to all three readers.
    const resource = fc.dictionary(
      fc.constantFrom(
        'code',
        'effectiveDateTime',
        'valueQuantity',
        'valueString',
        'component',
        'referenceRange',
        'interpretation',
        'medicationCodeableConcept',
        'dosageInstruction',
        'authoredOn',
        'criticality',
      ),
      fc.jsonValue(),
    );
    // There is no expectation inside: a reader or card that throws is the failure.
    fc.assert(
      fc.property(resource, fc.constantFrom('ar' as const, 'en' as const), (json, locale) => {
        const view = renderWithApp(
          <>
            <LabCard lab={readLabResult(json)} />
            <MedCard med={readMedication(json)} />
            <AllergyCard allergy={readAllergy(json)} />
          </>,
          { locale },
        );
        // Automatic cleanup comes after the whole test, so without this the trees of 200 runs
        // would pile up.
        view.unmount();
      }),
      { numRuns: 200 },
    );
  });
});
