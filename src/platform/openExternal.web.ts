/**
 * Opens the address in a new browser tab; true when the browser opened one. The "noopener"
 * feature would make `window.open` answer null every time, so the opener is cut by hand instead.
 */
export async function openExternal(url: string): Promise<boolean> {
  const opened = window.open(url, '_blank');
  if (!opened) return false;
  opened.opener = null;
  return true;
}
