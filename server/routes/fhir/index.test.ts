import Database from 'better-sqlite3';
import { Value } from '@sinclair/typebox/value';

import { SearchBundle } from '../../../src/contract/schemas';
import { startTestServer, type TestServer } from '../../testing';

let server: TestServer;
let sara: string;
beforeAll(async () => {
  server = await startTestServer();
  sara = await server.token();
});
afterAll(() => server.close());

type Resource = Record<string, any>;
interface Bundle {
  resourceType: string;
  type: string;
  total: number;
  link: { relation: string; url: string }[];
  entry: { fullUrl: string; resource: Resource }[];
}

/** Every page of a search, following its next links. */
async function allPages(query: string): Promise<Bundle[]> {
  const pages = [await search(query)];
  for (;;) {
    const next = pages[pages.length - 1].link.find((link) => link.relation === 'next');
    if (!next) return pages;
    expect(next.url.startsWith(`${server.base}fhir/`)).toBe(true);
    pages.push(await search(next.url.slice(`${server.base}fhir/`.length)));
  }
}

async function search(query: string, token = sara): Promise<Bundle> {
  const { status, body } = await server.get(`fhir/${query}`, token);
  expect(status).toBe(200);
  expect(Value.Check(SearchBundle, body)).toBe(true);
  const bundle = body as unknown as Bundle;
  expect(bundle).toMatchObject({
    resourceType: 'Bundle',
    type: 'searchset',
    total: expect.any(Number),
  });
  const type = query.split('?')[0];
  for (const { fullUrl, resource } of bundle.entry) {
    expect(resource.resourceType).toBe(type);
    expect(fullUrl).toBe(`${server.base}fhir/${type}/${resource.id}`);
    expect(resource.subject ?? resource.patient).toEqual({ reference: 'Patient/1' });
  }
  return bundle;
}

const resources = (bundle: Bundle) => bundle.entry.map((e) => e.resource);

describe('lab results', () => {
  it('gives laboratory observations with every flag, both range forms and several value forms', async () => {
    const pages = await allPages('Observation?category=laboratory&_count=30');
    expect(pages.length).toBeGreaterThan(1);
    const labs = pages.flatMap(resources);
    expect(labs).toHaveLength(pages[0].total);
    expect(new Set(labs.map((lab) => lab.id)).size).toBe(labs.length);
    for (const lab of labs) {
      expect(lab.category.some((c: Resource) => c.coding[0].code === 'laboratory')).toBe(true);
      expect(lab.code.text ?? lab.code.coding[0].display).toEqual(expect.any(String));
      const day = lab.effectiveDateTime ?? lab.effectivePeriod?.start ?? lab.issued;
      expect(day).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/);
      if (lab.valueQuantity) {
        expect(lab.valueQuantity).toEqual(
          expect.objectContaining({
            value: expect.any(Number),
            unit: expect.any(String),
            system: 'http://unitsofmeasure.org',
          }),
        );
      }
    }
    const flags = labs.flatMap((lab) => lab.interpretation ?? []).flatMap((i) => i.coding);
    expect(new Set(flags.map((coding: Resource) => coding.code))).toEqual(
      new Set(['H', 'L', 'HH', 'LL', 'N', 'A', 'POS', 'ND', '281302008']),
    );
    const ranges = labs.map((lab) => lab.referenceRange?.[0]).filter(Boolean);
    expect(ranges.some((r) => typeof r.text === 'string')).toBe(true);
    expect(
      ranges.some((r) => typeof r.low?.value === 'number' && typeof r.high?.value === 'number'),
    ).toBe(true);
    expect(ranges.some((r) => r?.low && !r.high)).toBe(true);
    const pressure = labs.find((lab) => lab.component)!;
    expect(pressure.component.map((c: Resource) => c.valueQuantity.value)).toEqual([138, 88]);
    expect(labs.some((lab) => typeof lab.valueString === 'string')).toBe(true);
    expect(labs.some((lab) => lab.valueCodeableConcept && !lab.effectiveDateTime)).toBe(true);
    expect(labs.some((lab) => lab.valueQuantity?.comparator === '>')).toBe(true);
  });

  it('honours the category and the page size', async () => {
    const all = await search('Observation');
    const labs = await search('Observation?category=laboratory');
    expect(labs.total).toBeLessThan(all.total); // the pulse is a vital sign only
    const page = await search(
      'Observation?category=http://terminology.hl7.org/CodeSystem/observation-category|laboratory&_count=3',
    );
    expect(page.entry).toHaveLength(3);
    expect(page.total).toBe(labs.total);
  });

  it('pages from an offset, the last page without a next link', async () => {
    const { total } = await search('Observation?category=laboratory');
    const last = await search(`Observation?category=laboratory&_count=5&_offset=${total - 2}`);
    expect(last.entry).toHaveLength(2);
    expect(last.link.map((link) => link.relation)).toEqual(['self']);
    const beyond = await search(`Observation?category=laboratory&_offset=${total + 5}`);
    expect(beyond.entry).toHaveLength(0);
  });
});

describe('medicines and allergies', () => {
  it('lists only active prescriptions, with and without dosage, over pages', async () => {
    const pages = await allPages('MedicationRequest?status=active');
    expect(pages.length).toBeGreaterThan(1);
    const active = pages.flatMap(resources);
    expect(active).toHaveLength(pages[0].total);
    expect(active.some((m) => m.contained?.[0]?.resourceType === 'Medication')).toBe(true);
    expect(active.some((m) => m.dosageInstruction?.[0]?.timing?.repeat)).toBe(true);
    expect(active.every((m) => m.status === 'active')).toBe(true);
    expect(active.some((m) => m.dosageInstruction?.[0]?.text)).toBe(true);
    expect(active.some((m) => m.dosageInstruction === undefined)).toBe(true);
    expect((await search('MedicationRequest')).total).toBeGreaterThan(active.length);
  });

  it('lists only active allergies, of every criticality', async () => {
    const active = resources(await search('AllergyIntolerance?clinical-status=active'));
    expect(active.every((a) => a.clinicalStatus.coding[0].code === 'active')).toBe(true);
    expect(new Set(active.map((a) => a.criticality))).toEqual(
      new Set(['high', 'low', 'unable-to-assess']),
    );
    const verification = active.map((a) => a.verificationStatus.coding[0].code);
    expect(verification).toEqual(expect.arrayContaining(['refuted', 'entered-in-error']));
    expect((await search('AllergyIntolerance')).total).toBeGreaterThan(active.length);
  });
});

it("never gives one patient another's resources", async () => {
  const omar = await server.token('totp');
  for (const type of ['Observation', 'MedicationRequest', 'AllergyIntolerance']) {
    const { body } = await server.get(`fhir/${type}`, omar);
    const owners = (body.entry as { resource: Resource }[]).map(
      (e) => e.resource.subject ?? e.resource.patient,
    );
    expect(owners.length).toBeGreaterThan(0);
    expect(owners).toEqual(owners.map(() => ({ reference: 'Patient/2' })));
  }
});

it('serves a stored resource as changed on the next search, whichever worker answers', async () => {
  const newest = async () =>
    Promise.all(
      Array.from({ length: 8 }, async () => resources(await search('Observation?_count=1'))[0]),
    );
  const [before] = await newest();
  expect(before.status).not.toBe('amended');
  const db = new Database(server.dbPath);
  db.prepare(
    "UPDATE observations SET resource = json_set(resource, '$.status', 'amended') WHERE id = ?",
  ).run(Number(before.id));
  db.close();
  for (const after of await newest()) expect(after).toEqual({ ...before, status: 'amended' });
});
