// JSON.parse forgets how a number was written: 5.0 and 5 decode alike, yet a lab result must
// show 5.0 as sent. This parser builds the same values as JSON.parse and remembers, beside
// them, the literal of every number whose form the engine's own text would not give back
// (a zero fraction, trailing zeros, an exponent, more digits than a double holds).

/** Container → key → the literal as written. */
const written = new WeakMap<object, Map<string, string>>();

/** How the number under `key` was written, when its own text form would differ; else nothing. */
export function writtenForm(container: object, key: string | number): string | undefined {
  return written.get(container)?.get(String(key));
}

// Real answers nest a dozen levels; far deeper input is refused rather than overflowing the stack.
const MAX_DEPTH = 256;

const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const HEX4 = /^[0-9a-fA-F]{4}$/;
const ESCAPES: Readonly<Record<string, string>> = {
  '"': '"',
  '\\': '\\',
  '/': '/',
  b: '\b',
  f: '\f',
  n: '\n',
  r: '\r',
  t: '\t',
};

/** Parses JSON text as JSON.parse does (same values, same refusals), noting number literals. */
export function parseNoting(text: string): unknown {
  const reader = new Reader(text);
  const value = reader.value(null, '', 0);
  reader.space();
  if (reader.at < text.length) reader.fail();
  return value;
}

class Reader {
  at = 0;

  constructor(private readonly _text: string) {}

  fail(): never {
    throw new SyntaxError(`unexpected JSON at position ${this.at}`);
  }

  space(): void {
    const text = this._text;
    while (this.at < text.length) {
      const c = text.charCodeAt(this.at);
      if (c !== 0x20 && c !== 0x09 && c !== 0x0a && c !== 0x0d) return;
      this.at += 1;
    }
  }

  /** The value at the cursor; `container` and `key` say where it goes, for noting a number. */
  value(container: object | null, key: string, depth: number): unknown {
    if (depth > MAX_DEPTH) this.fail();
    this.space();
    switch (this._text[this.at]) {
      case '{':
        return this._object(depth);
      case '[':
        return this._array(depth);
      case '"':
        return this._string();
      case 't':
        return this._word('true', true);
      case 'f':
        return this._word('false', false);
      case 'n':
        return this._word('null', null);
      default:
        return this._number(container, key);
    }
  }

  private _object(depth: number): object {
    const object: Record<string, unknown> = {};
    this.at += 1;
    this.space();
    if (this._text[this.at] === '}') {
      this.at += 1;
      return object;
    }
    for (;;) {
      this.space();
      if (this._text[this.at] !== '"') this.fail();
      const key = this._string();
      this.space();
      if (this._text[this.at] !== ':') this.fail();
      this.at += 1;
      // A repeated key replaces the earlier value, and its note, as JSON.parse does.
      written.get(object)?.delete(key);
      const value = this.value(object, key, depth + 1);
      // Defined rather than assigned, so that a key "__proto__" stays an ordinary own field.
      Object.defineProperty(object, key, {
        value,
        writable: true,
        enumerable: true,
        configurable: true,
      });
      if (this._next('}')) return object;
    }
  }

  private _array(depth: number): unknown[] {
    const array: unknown[] = [];
    this.at += 1;
    this.space();
    if (this._text[this.at] === ']') {
      this.at += 1;
      return array;
    }
    for (;;) {
      array.push(this.value(array, String(array.length), depth + 1));
      if (this._next(']')) return array;
    }
  }

  /** After an element: true at the closing bracket, false after a comma. */
  private _next(close: string): boolean {
    this.space();
    const c = this._text[this.at];
    this.at += 1;
    if (c === close) return true;
    if (c !== ',') {
      this.at -= 1;
      this.fail();
    }
    return false;
  }

  private _string(): string {
    const text = this._text;
    let out = '';
    let start = (this.at += 1);
    for (;;) {
      if (this.at >= text.length) this.fail();
      const c = text.charCodeAt(this.at);
      if (c === 0x22) {
        out += text.slice(start, this.at);
        this.at += 1;
        return out;
      }
      if (c < 0x20) this.fail();
      if (c !== 0x5c) {
        this.at += 1;
        continue;
      }
      out += text.slice(start, this.at);
      const escape = text[this.at + 1];
      if (escape === 'u') {
        const hex = text.slice(this.at + 2, this.at + 6);
        if (!HEX4.test(hex)) this.fail();
        out += String.fromCharCode(parseInt(hex, 16));
        this.at += 6;
      } else {
        const plain = escape === undefined ? undefined : ESCAPES[escape];
        if (plain === undefined) this.fail();
        out += plain;
        this.at += 2;
      }
      start = this.at;
    }
  }

  private _word<T>(word: string, value: T): T {
    if (!this._text.startsWith(word, this.at)) this.fail();
    this.at += word.length;
    return value;
  }

  private _number(container: object | null, key: string): number {
    NUMBER.lastIndex = this.at;
    const match = NUMBER.exec(this._text);
    if (!match) this.fail();
    const literal = match[0];
    this.at += literal.length;
    const value = Number(literal);
    if (container && String(value) !== literal) {
      let notes = written.get(container);
      if (!notes) written.set(container, (notes = new Map()));
      notes.set(key, literal);
    }
    return value;
  }
}
