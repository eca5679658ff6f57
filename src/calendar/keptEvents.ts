import { Store } from '../platform/store';

// The phone's id of each visit's event, by the visit's event uid, so adding it again updates it.
type Kept = Record<string, string>;

// The newest ones only: the secure store is made for small values, and old visits are over.
const KEPT_AT_MOST = 20;

async function read(): Promise<Kept> {
  try {
    const kept: unknown = JSON.parse((await Store.read('calendar')) ?? '{}');
    return typeof kept === 'object' && kept !== null ? (kept as Kept) : {};
  } catch {
    return {};
  }
}

export async function keptEvent(uid: string): Promise<string | null> {
  const id = (await read())[uid];
  return typeof id === 'string' ? id : null;
}

export async function keepEvent(uid: string, id: string): Promise<void> {
  const { [uid]: _earlier, ...rest } = await read();
  const newest = Object.entries(rest).slice(-(KEPT_AT_MOST - 1));
  await Store.write('calendar', JSON.stringify(Object.fromEntries([...newest, [uid, id]])));
}

export async function forgetEvent(uid: string): Promise<void> {
  const { [uid]: _gone, ...rest } = await read();
  await Store.write('calendar', JSON.stringify(rest));
}
