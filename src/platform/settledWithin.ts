/**
 * Resolves once `work` has settled, either way, or once `ms` have passed, whichever is first:
 * for waits that may improve what is shown but must never hold it up for long.
 */
export async function settledWithin(work: Promise<unknown> | undefined, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((done) => {
    timer = setTimeout(done, ms);
  });
  await Promise.race([
    work?.then(
      () => undefined,
      () => undefined,
    ),
    limit,
  ]);
  clearTimeout(timer);
}
