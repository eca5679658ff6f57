import * as Linking from 'expo-linking';

/**
 * Hands an address to another application; true when one took it. `openURL` rejects when no
 * application can take the address; `canOpenURL` is not asked first because Android answers it
 * false for every scheme the manifest does not declare.
 */
export async function openExternal(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
