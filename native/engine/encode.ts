/**
 * A value as one line of ASCII JSON. Numbers JSON cannot tell apart (-0, NaN, the infinities)
 * and undefined are spelled out, and every other character is escaped, so the transcript does
 * not depend on how an engine prints text.
 */
export function encode(value: unknown): string {
  const json = JSON.stringify(value, (_key, v: unknown) => {
    if (v === undefined) return '<undefined>';
    if (typeof v === 'number' && (Object.is(v, -0) || !Number.isFinite(v))) {
      return `<number ${Object.is(v, -0) ? '-0' : String(v)}>`;
    }
    return v;
  });
  return json.replace(
    /[^\x20-\x7e]/g,
    (char) => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}
