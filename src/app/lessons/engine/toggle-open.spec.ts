/*
 * Checks the list `toggleOpen` returns for a tap on a panel, and that the list passed in stays as
 * it was.
 */
import { toggleOpen } from './toggle-open';

describe('toggleOpen', () => {
  // open before, tapped index, count → open after
  it.each([
    ['opens one and closes the open one', [true, false, false, false, false], 2, 5, [false, false, true, false, false]],
    ['a second tap closes it', [false, false, true, false, false], 2, 5, [false, false, false, false, false]],
    ['from all closed', [false, false, false], 0, 3, [true, false, false]],
    ['an empty start grows to its count', [], 1, 4, [false, true, false, false]],
  ])('%s', (_case, before, index, count, after) => {
    expect(toggleOpen(before, index, count)).toEqual(after);
  });

  it('returns a new list and leaves the old one as it was', () => {
    const before = [true, false];
    // Without a count the length of `before` is used; panel 1 was closed, so the result is [false,
    // true].
    const after = toggleOpen(before, 1);
    expect(after).not.toBe(before);
    expect(before).toEqual([true, false]);
  });
});
