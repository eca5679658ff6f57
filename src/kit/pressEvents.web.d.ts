// The toolkit's press handling in the browser, which its pressable is built on.
declare module 'react-native-web/dist/modules/usePressEvents' {
  import type { RefObject } from 'react';

  interface PressConfig {
    onPress?: ((event: never) => void) | null;
    onPressChange?: (pressed: boolean) => void;
  }

  export default function usePressEvents(
    host: RefObject<unknown>,
    config: PressConfig,
  ): Record<string, unknown>;
}
