/**
 * For lists of panels of which at most one is open (categories, stages, tips): opens panel `index` and closes
 * every other one, or closes it when it was open. Always a new list, so bindings that compare by identity see it.
 */
export function toggleOpen(open: readonly boolean[], index: number, count = open.length): boolean[] {
  return Array.from({ length: Math.max(count, index + 1) }, (_, i) => i === index && !open[i]);
}
