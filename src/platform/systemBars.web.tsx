/** A browser draws its own bars. */
export async function styleSystemBars(): Promise<void> {}

export function SystemBarsStyle() {
  return null;
}
