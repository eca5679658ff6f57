import { parseObject } from '../../../src/api/json';
import { brandFault, REFRESH_LIMIT_MS } from '../../../src/brand/brand';
import type { Context } from '../context';
import type { BrandProblem } from '../findings';

/**
 * The brand call as the app's refresh makes it (no headers, its own time limit, only a 200
 * counts) and judged by the app's own rule; a refused answer leaves the packaged brand in place.
 */
export async function checkBrand(ctx: Context): Promise<void> {
  const { brand, runner } = ctx;
  const path = `mapi/brand?h=${brand.hospitalId}`;
  await runner.call({ method: 'GET', path, screen: 'brand', patientData: false }, async (watch) => {
    const problem = await brandProblem(ctx, brand.baseUrl + path).catch((): BrandProblem =>
      watch.exchange?.failed ? 'noAnswer' : 'slow',
    );
    if (problem !== null) {
      const status = watch.exchange?.answer?.status ?? null;
      watch.add({ kind: 'brand', problem, status, hospital: brand.hospitalId });
    }
  });
}

async function brandProblem(ctx: Context, url: string): Promise<BrandProblem | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('late')), REFRESH_LIMIT_MS);
  });
  try {
    const response = await Promise.race([ctx.wire.client(url, { method: 'GET' }), late]);
    const body = new Uint8Array(await Promise.race([response.arrayBuffer(), late]));
    if (response.status !== 200) return 'status';
    let answer;
    try {
      answer = parseObject(body);
    } catch {
      return 'notJson';
    }
    return brandFault(answer, ctx.brand.hospitalId);
  } finally {
    clearTimeout(timer);
  }
}
