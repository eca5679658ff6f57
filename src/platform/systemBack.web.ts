/** Browsers have no system back action that an app can take over. */
export function onSystemBack(_handler: () => boolean): () => void {
  return () => {};
}
