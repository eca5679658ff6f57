/*
 * Exercises the cache through its public calls: what a guard lets `get` return, how a stamp taken
 * earlier blocks a late write, and whom an invalidation tells. The cache is module state shared by
 * these tests, so it is emptied after each one. Emptying leaves subscribers in place, so a test
 * that subscribes has to stop its own listener.
 */
import { isObject } from '../api/json';
import { emptyCache, invalidate, Memo } from './memo';

const isList = (value: unknown): value is unknown[] => Array.isArray(value);

afterEach(() => emptyCache());

describe('Memo', () => {
  it('answers a value only for the kind that is asked for, the last one put', () => {
    Memo.put('doctors', [{ id: 1 }]);
    Memo.put('me', { name: 'a' });
    Memo.put('me', { name: 'b' });
    expect(Memo.get('doctors', isList)).toEqual([{ id: 1 }]);
    expect(Memo.get('doctors', isObject)).toBeUndefined();
    expect(Memo.get('me', isObject)).toEqual({ name: 'b' });
  });

  it.each([
    ['the named key', () => invalidate('me'), { me: undefined, home: {} }],
    ['every key', () => invalidate(), { me: undefined, home: undefined }],
    ['every key, on a change of patient', emptyCache, { me: undefined, home: undefined }],
  ])('making %s stale drops its copy and refuses a fetch begun before', async (_, stale, left) => {
    Memo.put('me', { name: 'a' });
    Memo.put('home', {});
    const stamp = Memo.stamp('me');
    await stale();
    // This plays a fetch that answers late: the key's version or the epoch has moved since
    // `stamp`, so the value is dropped.
    Memo.putIfCurrent('me', stamp, { name: 'earlier' });
    expect({ me: Memo.get('me', isObject), home: Memo.get('home', isObject) }).toEqual(left);
    Memo.putIfCurrent('me', Memo.stamp('me'), { name: 'fresh' });
    expect(Memo.get('me', isObject)).toEqual({ name: 'fresh' });
  });

  it('tells its subscribers what went stale and waits for their loads; emptying tells no one', async () => {
    const heard: (string[] | null)[] = [];
    let loaded = false;
    const stop = Memo.subscribe(async (keys) => {
      // Null, meaning every key, passes through; a set is copied to a list for the comparison.
      heard.push(keys && [...keys]);
      await Promise.resolve();
      loaded = true;
    });
    await invalidate('appts', 'home');
    expect(loaded).toBe(true);
    await invalidate();
    emptyCache();
    stop();
    await invalidate('me');
    expect(heard).toEqual([['appts', 'home'], null]);
  });
});
