/*
 * Starts one server with the large patient seeded, signs in to that account and checks how many
 * rows each list returns. The server is shared by the whole file and closed at the end.
 */
import { DEMO_ACCOUNTS } from '../../config';
import { startTestServer, type TestServer } from '../../testing';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ largePatient: true });
});
afterAll(() => server.close());

it('seeds, when asked, a patient with years of history that every list serves', async () => {
  const { body } = await server.signIn(DEMO_ACCOUNTS.large);
  const token = body.idToken as string;
  const length = async (path: string, key: string) =>
    ((await server.get(path, token)).body[key] as unknown[]).length;
  // Labs are compared by the search's total, because a page holds at most 100 results.
  expect({
    appointments: await length('mapi/appointments', 'appointments'),
    invoices: await length('mapi/invoices', 'invoices'),
    doctors: await length('mapi/doctors', 'doctors'),
    labs: (await server.get('fhir/Observation?category=laboratory&_count=100', token)).body.total,
    home: (await server.get('mapi/home', token)).status,
  }).toEqual({ appointments: 500, invoices: 300, doctors: 200, labs: 2000, home: 200 });
});
