/**
 * react-native-web resolves start and end (insets, margins, paddings, corners) by the `dir` it
 * is told, not by the page's CSS direction: the root view tells it, so every start/end below
 * follows the reading direction.
 */
export function rootDirection(dir: 'rtl' | 'ltr'): object {
  return { dir };
}
