import type { Metrics } from 'react-native-safe-area-context';

/** Phones report their insets themselves once the provider is up. */
export function windowMetrics(): Metrics | undefined {
  return undefined;
}
