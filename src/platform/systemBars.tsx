import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar, setStatusBarStyle } from 'expo-status-bar';
import * as SystemUI from 'expo-system-ui';

/** Bars stay transparent (edge to edge) with light icons over the app's coloured top. */
export async function styleSystemBars(): Promise<void> {
  setStatusBarStyle('light');
  await SystemUI.setBackgroundColorAsync('transparent').catch(() => undefined);
}

/** Mounted by the root so that no theme or screen changes the bars' style (the navigation bar is styled here only: its imperative call warns on iOS). */
export function SystemBarsStyle() {
  return (
    <>
      <StatusBar style="light" />
      <NavigationBar style="dark" />
    </>
  );
}
