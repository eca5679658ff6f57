/** A phone draws the logo from the app's own files, at once. */
export function useSplashImage(): boolean {
  return true;
}
