/*
 * Checks how a grouped list is cut to a number of entries and how `ShownDayGroups` raises that
 * number. Counts refer to entries, not groups, so a cut may fall inside a day. The expected sizes
 * follow from `PAGE_SIZE`, and groups are compared by their lengths.
 */
import { DayGroup } from './day-group';
import { firstEntries } from './day-grouping';
import { ShownDayGroups } from './shown-day-groups';

/**
 * Months count from 0, so 2 is March. Entries are named by day and position: `day(26, 3)` holds
 * "26.1" to "26.3".
 */
const day = (date: number, count: number): DayGroup<string> => ({
  date: new Date(2024, 2, date),
  entities: Array.from({ length: count }, (_, i) => `${date}.${i + 1}`),
});
const sizes = (groups: DayGroup<string>[]) => groups.map((group) => group.entities.length);

describe('firstEntries', () => {
  const groups = [day(27, 2), day(26, 3), day(25, 1)];

  // With days of 2, 3 and 1 entries, a count of 3 takes both of the first day and one of the
  // second; 5 ends exactly at a day's end and adds no empty group.
  it.each([
    [0, []],
    [1, [1]],
    [2, [2]],
    [3, [2, 1]],
    [5, [2, 3]],
    [6, [2, 3, 1]],
    [99, [2, 3, 1]],
  ])('the first %i entries stand in groups of %j', (count, expected) => {
    expect(sizes(firstEntries(groups, count))).toEqual(expected);
  });

  it('keeps whole groups as they are and cuts the last one without changing it', () => {
    const [first, cut] = firstEntries(groups, 3);
    expect(first).toBe(groups[0]);
    expect(cut.date).toBe(groups[1].date);
    expect(cut.entities).toEqual(['26.1']);
    expect(groups[1].entities).toHaveLength(3);
  });
});

describe('ShownDayGroups', () => {
  const PAGE = ShownDayGroups.PAGE_SIZE;

  it('shows a page, then a page more each time, until all are shown', async () => {
    const shown = new ShownDayGroups<string>();
    shown.show([day(27, PAGE), day(26, PAGE), day(25, 1)]);
    expect([sizes(shown.groups), shown.allShown]).toEqual([[PAGE], false]);

    const complete = vi.fn(async () => undefined);
    shown.more({ target: { complete } });
    expect([sizes(shown.groups), shown.allShown]).toEqual([[PAGE, PAGE], false]);
    expect(complete).toHaveBeenCalledOnce();

    shown.more();
    expect([sizes(shown.groups), shown.allShown]).toEqual([[PAGE, PAGE, 1], true]);
  });

  it('a short list is shown whole', () => {
    const shown = new ShownDayGroups<string>();
    shown.show([day(27, 1)]);
    expect(shown.allShown).toBe(true);
    // The count stays at a page, which covers a total of 0, so an empty list counts as shown
    // whole.
    shown.show([]);
    expect([shown.groups, shown.allShown]).toEqual([[], true]);
  });

  it('an added entry pushes none of the shown ones out', () => {
    const shown = new ShownDayGroups<string>();
    const groups = [day(27, PAGE), day(26, 5)];
    shown.show(groups);
    // The added 1 raises the count along with the first day's length; without it the day's last
    // entry, visible until now, would be cut off.
    shown.show([{ date: groups[0].date, entities: ['neu', ...groups[0].entities] }, groups[1]], 1);
    expect(sizes(shown.groups)).toEqual([PAGE + 1]);
  });
});
