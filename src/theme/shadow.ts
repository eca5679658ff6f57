import { StyleSheet, type ViewStyle } from 'react-native';

/** The soft shadows of the kit: how far each falls, how wide and how dark, and its elevation on Android. */
const DEPTHS = {
  card: {
    shadowOpacity: 0.06,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 2,
  },
  button: {
    shadowOpacity: 0.3,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
    elevation: 5,
  },
  mark: {
    shadowOpacity: 0.18,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 6 },
    elevation: 6,
  },
} as const;

export type ShadowDepth = keyof typeof DEPTHS;

const made = new Map<string, ViewStyle>();

/**
 * A shadow of the given depth in `colour`, as one style: the browser draws a shadow from the
 * shadow properties of one style object, so a colour given apart would draw none.
 */
export function softShadow(depth: ShadowDepth, colour: string): ViewStyle {
  const key = `${depth}.${colour}`;
  let shadow = made.get(key);
  if (!shadow) {
    shadow = StyleSheet.create({ shadow: { ...DEPTHS[depth], shadowColor: colour } }).shadow;
    made.set(key, shadow);
  }
  return shadow;
}
