import { searchsetJson, type Frame, type Owner } from './bundle';

const frame: Frame = {
  resourceType: 'Bundle',
  type: 'searchset',
  total: 7,
  link: [{ relation: 'self', url: 'http://h/fhir/Observation?_count=2' }],
};
const base = 'http://h/';

/** What the bundle is as an object, written by JSON.stringify. */
const expected = (rows: { id: number; resource: object }[], owner: Owner) =>
  JSON.stringify({
    ...frame,
    entry: rows.map((row) => ({
      fullUrl: `${base}fhir/Observation/${row.id}`,
      resource: { resourceType: 'Observation', id: String(row.id), ...row.resource, ...owner },
      search: { mode: 'match' },
    })),
  });

describe('searchsetJson', () => {
  const subject: Owner = { subject: { reference: 'Patient/1' } };
  // Its own type, a stray owner and id, texts beyond ASCII: the served form decides each.
  const rows = [
    { id: 3, resource: { resourceType: 'Observation', status: 'final', valueString: 'µg "≥" 5' } },
    { id: 9, resource: { id: 'x', subject: { reference: 'Patient/2' }, note: 'الهيموجلوبين' } },
  ];

  it.each([
    ['no entries', []],
    ['one entry', rows.slice(0, 1)],
    ['entries that name their own type, id and owner', rows],
  ])('writes %s as JSON.stringify writes the bundle', (_case, page) => {
    const bytes = searchsetJson(frame, 'Observation', page, { base, owner: subject });
    expect(bytes.toString()).toBe(expected(page, subject));
  });

  it('writes a resource again for another owner or address, and for a changed resource', () => {
    searchsetJson(frame, 'Observation', rows, { base, owner: subject });
    const other: Owner = { subject: { reference: 'Patient/5' } };
    expect(searchsetJson(frame, 'Observation', rows, { base, owner: other }).toString()).toBe(
      expected(rows, other),
    );
    const elsewhere = searchsetJson(frame, 'Observation', rows, {
      base: 'http://x/',
      owner: other,
    });
    expect(JSON.parse(elsewhere.toString()).entry[0].fullUrl).toBe('http://x/fhir/Observation/3');
    const changed = [{ id: 3, resource: { ...rows[0].resource, status: 'amended' } }];
    expect(searchsetJson(frame, 'Observation', changed, { base, owner: other }).toString()).toBe(
      expected(changed, other),
    );
  });
});
