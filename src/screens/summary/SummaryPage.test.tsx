/*
 * Runs the summary page against a local portal server, from the requests it makes to the document
 * it shows and hands to the printer. One server serves all the tests, while the cache, the list of
 * requests and the printer mock are emptied before each. Every test opens the page through
 * `openSummary` and then checks the screen, the requests or the printer's input.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { printDocument } from '../../platform/print';
import { startPortalServer, type PortalServer } from '../../testing/portalServer';
import { renderPages } from '../../testing/renderPages';
import { emptyCache } from '../../data';
import { SummaryPage } from './SummaryPage';

// The device's printer and share sheet are outside the test; what the page hands them is not.
jest.mock('../../platform/print', () => ({
  ...jest.requireActual('../../platform/print'),
  printDocument: jest.fn(),
}));

/**
 * Wraps resources the way a FHIR Bundle does, each under `entry[].resource`; without arguments it
 * is a bundle with an empty `entry` list.
 */
const bundle = (...resources: object[]) => ({ entry: resources.map((resource) => ({ resource })) });

let server: PortalServer;
beforeAll(async () => {
  server = await startPortalServer();
  server.on('mapi/me', () => ({ body: { name: 'Sara <Al-Mansour>', file_no: 'OSH-1' } }));
  // The older result is sent first, so a summary that simply kept the first one of each name would
  // show "old" and fail.
  server.on('fhir/Observation', () => ({
    body: bundle(
      { code: { text: 'Potassium' }, effectiveDateTime: '2024-01-02', valueString: 'old' },
      { code: { text: 'Potassium' }, effectiveDateTime: '2024-03-07', valueString: 'new' },
    ),
  }));
  server.on('fhir/MedicationRequest', () => ({ body: bundle() }));
  server.on('fhir/AllergyIntolerance', () => ({
    body: bundle({ code: { text: 'Penicillin' }, criticality: 'high' }),
  }));
});
afterAll(() => server.close());
beforeEach(() => {
  // With the cache left full, a later test could show the page without asking the server, and the
  // count of four requests would depend on the order of the tests.
  emptyCache();
  server.asked.length = 0;
  // A reset also drops the resolved or rejected result a test has set, which clearing the calls
  // alone would keep.
  jest.mocked(printDocument).mockReset();
});

async function openSummary() {
  renderPages({ summary: SummaryPage }, 'summary', { locale: 'en', api: server.api() });
  // The allergy comes from the medical file, which is drawn inside the profile's loader, so
  // finding it means both have been read.
  await screen.findByText('Penicillin');
}

describe('SummaryPage', () => {
  it('reads the profile and the medical file, and shows them under one title and headings in reading order', async () => {
    await openSummary();
    const headings = screen.getAllByRole('header').map((node) => node.props.children);
    expect(headings).toEqual([
      'Health summary',
      'Sara <Al-Mansour>',
      'Allergies',
      'Current medicines',
      'Latest lab results',
    ]);
    expect(screen.getByText('No current medicines')).toBeOnTheScreen();
    // The figure is wrapped in left-to-right isolate characters, which are part of the text and
    // have to be matched too.
    expect(screen.getByText('\u2066new\u2069')).toBeOnTheScreen();
    expect(screen.queryByText('\u2066old\u2069')).toBeNull();
    // Read, never sent: the page only asks what the health tab and the profile ask.
    expect(server.asked.map((asked) => asked.method)).toEqual(['GET', 'GET', 'GET', 'GET']);
  });

  it('hands the printer the same document as a page whose texts are escaped', async () => {
    jest.mocked(printDocument).mockResolvedValue();
    await openSummary();
    fireEvent.press(screen.getByRole('button', { name: 'Print / Save as PDF' }));
    await waitFor(() => expect(printDocument).toHaveBeenCalledTimes(1));
    const html = jest.mocked(printDocument).mock.calls[0][0].html('');
    expect(html).toContain('<h2>Sara &lt;Al-Mansour&gt;</h2>');
    expect(html).toContain('Penicillin');
    expect(html).toContain('<html lang="en" dir="ltr">');
  });

  it('tells the patient when the PDF could not be made, and lets him try again', async () => {
    jest.mocked(printDocument).mockRejectedValue(new Error('no share sheet'));
    await openSummary();
    const print = screen.getByRole('button', { name: 'Print / Save as PDF' });
    fireEvent.press(print);
    expect(await screen.findByText('Could not make the PDF. Try again.')).toBeOnTheScreen();
    // The button is busy while printing; being enabled again shows that the failure cleared that
    // state as well.
    await waitFor(() => expect(print).toBeEnabled());
  });
});
