import { isObject } from '../api/json';
import { Memo } from './memo';

const isList = (value: unknown): value is unknown[] => Array.isArray(value);

afterEach(() => Memo.clear());

describe('Memo', () => {
  it('answers a value only for the kind that is asked for', () => {
    Memo.put('doctors', [{ id: 1 }]);
    expect(Memo.get('doctors', isList)).toEqual([{ id: 1 }]);
    expect(Memo.get('doctors', isObject)).toBeUndefined();
    expect(Memo.get('home', isObject)).toBeUndefined();
  });

  it('replaces on put and forgets everything on clear, moving the generation on', () => {
    Memo.put('me', { name: 'a' });
    Memo.put('me', { name: 'b' });
    Memo.put('home', {});
    const before = Memo.generation;
    expect(Memo.get('me', isObject)).toEqual({ name: 'b' });
    Memo.clear();
    expect([Memo.get('me', isObject), Memo.get('home', isObject)]).toEqual([undefined, undefined]);
    expect(Memo.generation).toBe(before + 1);
  });
});
