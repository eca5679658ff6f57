import { resources } from '../../../src/api/pick';
import { SEARCHES } from '../../../src/records';
import type { Context } from '../context';
import { describe } from '../paths';
import type { CallSpec } from '../runner';

/**
 * Each of the health tab's searches read as the tab reads it, and held to what a FHIR search
 * answers: a searchset bundle of resources of the type asked for. The app reads neither, so
 * those are notes.
 */
export async function checkHealth(ctx: Context): Promise<void> {
  for (const search of Object.values(SEARCHES)) {
    const { type, query } = search;
    const spec: CallSpec = {
      method: 'GET',
      path: `fhir/${type}?${query}`,
      screen: 'health',
      patientData: true,
    };
    await ctx.runner.call(spec, async (watch) => {
      await ctx.api.search<unknown>(search);
      const bundle = watch.answer;
      if (!bundle) return;
      if (bundle.type !== 'searchset') {
        watch.add({ kind: 'bundleType', found: describe(bundle, 'type') });
      }
      const strays = resources(bundle).filter((resource) => resource.resourceType !== type);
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
