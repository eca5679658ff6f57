/** How long a change of root screen cross-fades. */
export const FADE_MS = 350;

/** A screen of a cross-fade; each showing of a screen is a new one, under a new key. */
export interface Layer<K> {
  readonly id: K;
  readonly key: number;
}

/**
 * The layers to draw: those shown, and the screen drawn ahead while nothing fades, hidden, under
 * the key it takes when it is switched to, so that it is kept then.
 */
export function withAhead<K, L extends Layer<K>>(
  layers: readonly L[],
  id: K,
  ahead: K | undefined,
  make: (id: K, key: number) => L,
): { layer: L; hidden: boolean }[] {
  const drawn = layers.map((layer) => ({ layer, hidden: false }));
  if (ahead === undefined || ahead === id || layers.length > 1) return drawn;
  return [...drawn, { layer: make(ahead, layers[0].key + 1), hidden: true }];
}
