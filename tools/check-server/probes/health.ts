import type { Context } from '../context';
import type { CallSpec } from '../runner';
import { describe } from '../paths';

/** The health tab's three searches, each with its fixed query. */
export const HEALTH_SEARCHES: readonly (readonly [string, string])[] = [
  ['Observation', 'category=laboratory&_count=30'],
  ['MedicationRequest', 'status=active'],
  ['AllergyIntolerance', 'clinical-status=active'],
];

/**
 * Each search read as the health tab reads it, and held to what a FHIR search answers: a
 * searchset bundle of resources of the type asked for. The app reads neither, so those are notes.
 */
export async function checkHealth(ctx: Context): Promise<void> {
  for (const [type, query] of HEALTH_SEARCHES) {
    const path = `fhir/${type}?${query}`;
    const spec: CallSpec = { method: 'GET', path, screen: 'health', patientData: true };
    await ctx.runner.call(spec, async (watch) => {
      const resources = await ctx.api.fhirList(type, query);
      const bundle = watch.answer;
      if (bundle && bundle.type !== 'searchset') {
        watch.add({ kind: 'bundleType', found: describe(bundle, 'type') });
      }
      const strays = resources.filter((resource) => resource.resourceType !== type);
      if (strays.length > 0) {
        watch.add({
          kind: 'resourceType',
          path: watch.pathOf(strays[0], 'resourceType'),
          found: describe(strays[0], 'resourceType'),
          expected: type,
          count: strays.length,
        });
      }
    });
  }
}
