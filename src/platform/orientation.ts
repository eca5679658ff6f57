import * as ScreenOrientation from 'expo-screen-orientation';

const { OrientationLock } = ScreenOrientation;

/** Keeps the app upright; phones without an upside-down portrait refuse that lock, so upright alone is the fallback. */
export async function lockPortrait(): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(OrientationLock.PORTRAIT);
  } catch {
    await ScreenOrientation.lockAsync(OrientationLock.PORTRAIT_UP).catch(() => undefined);
  }
}
