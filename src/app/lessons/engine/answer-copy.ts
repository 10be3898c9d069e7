/**
 * Copies and compares a lesson's answers by content: lists element by element, records field by field,
 * dates by their instant. The answers are plain data (texts, numbers, flags, null, dates, lists, records).
 */

/** A copy that shares no list, record or date with `value`. */
export function copyAnswers<T>(value: T): T {
  if (value instanceof Date) {
    return new Date(value.getTime()) as T;
  }
  if (Array.isArray(value)) {
    return value.map((element: unknown) => copyAnswers(element)) as T;
  }
  if (isRecord(value)) {
    return Object.fromEntries(Object.entries(value).map(([key, member]) => [key, copyAnswers(member)])) as T;
  }
  return value;
}

/** Whether `a` and `b` hold the same answers; the fields named in `ignore` are left out at the top level. */
export function sameAnswers(a: unknown, b: unknown, ignore: readonly string[] = []): boolean {
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    return Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((element, i) => sameAnswers(element, b[i]));
  }
  if (isRecord(a) && isRecord(b)) {
    const keys = new Set([...Object.keys(a), ...Object.keys(b)].filter((key) => !ignore.includes(key)));
    return [...keys].every((key) => sameAnswers(a[key], b[key]));
  }
  return Object.is(a, b);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}
