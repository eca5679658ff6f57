import type { Found } from './findings';

/** Where each object and list of a decoded answer sits in it, to name a field by its path. */
export class Paths {
  private readonly _of = new WeakMap<object, string>();

  constructor(root: unknown) {
    this._walk(root, '');
  }

  /** The path of `holder[key]`, e.g. `appointments[3].id`; the key alone for a holder not seen. */
  of(holder: object, key: string | number): string {
    const base = this._of.get(holder) ?? '';
    if (typeof key === 'number' || Array.isArray(holder)) return `${base}[${key}]`;
    return base === '' ? key : `${base}.${key}`;
  }

  private _walk(value: unknown, path: string): void {
    if (typeof value !== 'object' || value === null || this._of.has(value)) return;
    this._of.set(value, path);
    if (Array.isArray(value)) {
      value.forEach((item, index) => this._walk(item, `${path}[${index}]`));
      return;
    }
    for (const [key, item] of Object.entries(value)) {
      this._walk(item, path === '' ? key : `${path}.${key}`);
    }
  }
}

/** The path with every list index left out, so that the same field of every element is one. */
export const pattern = (path: string): string => path.replace(/\[\d+\]/g, '[]');

const SHOWN = 60;

/** What a value looks like, shortened for a report line. */
export function describe(holder: object, key: string | number): Found {
  const present = Object.prototype.hasOwnProperty.call(holder, key);
  const value: unknown = present ? (holder as Record<string | number, unknown>)[key] : undefined;
  if (!present || value === undefined) return { type: 'missing' };
  if (value === null) return { type: 'null' };
  if (Array.isArray(value)) return { type: 'list' };
  switch (typeof value) {
    case 'string':
      return { type: 'text', value: shorten(value) };
    case 'number':
      return { type: 'number', value: String(value) };
    case 'boolean':
      return { type: 'truth', value: String(value) };
    default:
      return { type: 'object' };
  }
}

function shorten(text: string): string {
  const chars = Array.from(text);
  return chars.length <= SHOWN ? text : `${chars.slice(0, SHOWN).join('')}…`;
}
