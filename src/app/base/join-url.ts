/**
 * Joins address parts with single slashes: later parts lose their leading slashes, all but the last their
 * trailing ones, and trailing slashes of the last part shrink to one.
 */
export function joinUrl(...parts: string[]): string {
  const last = parts.length - 1;
  return parts
    .map((part, index) => {
      let trimmed = index > 0 ? part.replace(/^\/+/, '') : part;
      trimmed = index < last ? trimmed.replace(/\/+$/, '') : trimmed.replace(/\/+$/, '/');
      return trimmed;
    })
    .join('/');
}
