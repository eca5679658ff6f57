/**
 * Whether two values read from the server say the same: records and lists compared field by
 * field, down to their texts and numbers. Anything else counts as the same only when it is.
 */
export function sameData(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (!isRecordOrList(a) || !isRecordOrList(b) || Array.isArray(a) !== Array.isArray(b)) {
    return false;
  }
  const fields = Object.keys(a);
  return (
    fields.length === Object.keys(b).length &&
    fields.every(
      (field) =>
        Object.hasOwn(b, field) &&
        sameData((a as Record<string, unknown>)[field], (b as Record<string, unknown>)[field]),
    )
  );
}

function isRecordOrList(value: unknown): value is object {
  if (typeof value !== 'object' || value === null) return false;
  const kind = Object.getPrototypeOf(value);
  return kind === Object.prototype || kind === Array.prototype;
}
