/*
 * Holds `parseNoting` to JSON.parse as its model, then checks the notes that `writtenForm` reads
 * back. Generated values and texts cover the breadth, and fixed examples cover corners that chance
 * would seldom reach. Nesting depth is the one place where the two parsers are meant to part.
 */
import * as fc from 'fast-check';

import { parseNoting, writtenForm } from './writtenNumbers';

/** How a parse ended: the value, or only that it was refused. */
function ending(parse: (text: string) => unknown, text: string) {
  try {
    return { value: parse(text) };
  } catch (error) {
    // The messages differ between the parsers and are not compared, but the class must match: a
    // RangeError from an overflowing stack would fail here instead of passing as a refusal.
    expect(error).toBeInstanceOf(SyntaxError);
    return 'refused';
  }
}

describe('parseNoting gives what JSON.parse gives', () => {
  it('for any JSON value, written compactly or spread out', () => {
    // Between them the gaps put all four JSON blanks between tokens: space, tab, line feed and
    // carriage return.
    fc.assert(
      fc.property(fc.jsonValue(), fc.constantFrom(undefined, 1, '\t', ' \r\n'), (value, gap) => {
        const text = JSON.stringify(value, null, gap);
        // Compared with a second parse rather than with `value`, because JSON.stringify writes -0
        // as 0.
        expect(parseNoting(text)).toStrictEqual(JSON.parse(text));
      }),
      { numRuns: 1000 },
    );
  });

  it('for any text, accepting and refusing alike', () => {
    // Mostly JSON's own characters, so that much of it nearly parses.
    const near = fc.string({
      unit: fc.constantFrom(...'{}[]:,"\\ \t\nu0123456789.eE+-truefalsnabc\u0000\u001f\ud800é'),
      maxLength: 24,
    });
    fc.assert(
      fc.property(fc.oneof(near, fc.string()), (text) => {
        expect(ending(parseNoting, text)).toStrictEqual(ending(JSON.parse, text));
      }),
      { numRuns: 5000 },
    );
  });

  it.each([
    ['a repeated key keeps its first place and last value', '{"a":1,"b":2,"a":3}'],
    ['"__proto__" as an ordinary field', '{"__proto__":{"polluted":true},"x":1}'],
    ['integer-like keys in the engine order', '{"2":"b","1":"a","x":0}'],
    ['escapes and a lone surrogate', '["\\u00e9\\n\\"\\/\\\\", "\\ud800"]'],
    ['large and tiny numbers', '[1e400, -1e-400, 123456789012345678901234, -0]'],
  ])('%s', (_case, text) => {
    const value = parseNoting(text);
    expect(value).toStrictEqual(JSON.parse(text));
    // Equality ignores the order of keys, so it is checked apart.
    expect(Object.keys(value as object)).toEqual(Object.keys(JSON.parse(text)));
    // Plain assignment of a `__proto__` key would change the prototype instead of adding a field.
    expect(Object.getPrototypeOf(value)).toBe(Object.getPrototypeOf(JSON.parse(text)));
  });

  it('refuses nesting far deeper than any answer', () => {
    // The outermost list has depth 0, so the 258th bracket reaches depth 257, past `MAX_DEPTH`;
    // 200 brackets end at 199.
    expect(() => parseNoting('['.repeat(300) + ']'.repeat(300))).toThrow(SyntaxError);
    expect(parseNoting('['.repeat(200) + ']'.repeat(200))).toStrictEqual(
      JSON.parse('['.repeat(200) + ']'.repeat(200)),
    );
  });
});

describe('writtenForm', () => {
  it('gives the literal of each number its own text form would change', () => {
    const doc = parseNoting(
      '{"a":5.0,"b":5,"c":12.250,"d":0.010,"e":5.4,"f":1E3,"g":[2.50,7,-0],"h":{"v":1e-07,"w":1e-7}}',
    ) as Record<string, object>;
    // A note exists only where String(value) differs from the literal: 1E3 would print as 1000,
    // while 5.4 prints as itself.
    expect(['a', 'b', 'c', 'd', 'e', 'f'].map((key) => writtenForm(doc, key))).toEqual([
      '5.0',
      undefined,
      '12.250',
      '0.010',
      undefined,
      '1E3',
    ]);
    // List items are noted under their index as text, and -0 is noted because it prints as 0.
    expect([0, 1, 2].map((i) => writtenForm(doc.g, i))).toEqual(['2.50', undefined, '-0']);
    expect([writtenForm(doc.h, 'v'), writtenForm(doc.h, 'w')]).toEqual(['1e-07', undefined]);
  });

  it('forgets the note of a key written again, and knows nothing of other objects', () => {
    const doc = parseNoting('{"v":5.0,"v":5,"w":{"x":1.0},"w":{"x":1}}') as { w: object };
    expect(writtenForm(doc, 'v')).toBeUndefined();
    // The second `w` is a new object; the note for 1.0 stayed with the one it replaced.
    expect(writtenForm(doc.w, 'x')).toBeUndefined();
    expect(writtenForm(JSON.parse('{"v":5.0}'), 'v')).toBeUndefined();
  });
});
