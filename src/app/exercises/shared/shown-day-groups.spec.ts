/*
 * Checks how a long list of day groups is cut to the part on the page. The helpers
 * `entriesBetween` and `positionIn` count entries across all groups, as if the groups were one
 * flat list, and `ShownDayGroups` is tested as a window over those positions that grows, moves
 * down, comes back up or jumps. Entries are strings naming their day and number, so an expected
 * slice can be read directly.
 */
import { DayGroup } from './day-group';
import { entriesBetween, positionIn } from './day-grouping';
import { ShownDayGroups } from './shown-day-groups';

/**
 * `day(27, 2)` holds '27.1' and '27.2' in March. Numbers above 31 roll over into April, so day 60
 * is still later than day 59.
 */
const day = (date: number, count: number): DayGroup<string> => ({
  date: new Date(2024, 2, date),
  entities: Array.from({ length: count }, (_, i) => `${date}.${i + 1}`),
});
const sizes = (groups: DayGroup<string>[]) => groups.map((group) => group.entities.length);

describe('entriesBetween', () => {
  // Six entries in all: day 27 takes positions 0 and 1, day 26 takes 2 to 4 and day 25 takes 5.
  const groups = [day(27, 2), day(26, 3), day(25, 1)];

  // A count of 0 gives no group at all rather than an empty one, and 99 stops at the sixth entry.
  it.each([
    [0, []],
    [1, [1]],
    [2, [2]],
    [3, [2, 1]],
    [5, [2, 3]],
    [6, [2, 3, 1]],
    [99, [2, 3, 1]],
  ])('the first %i entries stand in groups of %j', (count, expected) => {
    expect(sizes(entriesBetween(groups, 0, count))).toEqual(expected);
  });

  // The start is included and the end is not: 2 to 5 is exactly day 26, and a start of 6 lies past
  // the last entry.
  it.each([
    [1, 2, ['27.2']],
    [1, 4, ['27.2', '26.1', '26.2']],
    [2, 5, ['26.1', '26.2', '26.3']],
    [3, 6, ['26.2', '26.3', '25.1']],
    [5, 99, ['25.1']],
    [6, 99, []],
  ])('from %i to %i: %j', (from, to, expected) => {
    expect(entriesBetween(groups, from, to).flatMap((group) => group.entities)).toEqual(expected);
  });

  it('keeps whole groups as they are and cuts the first and the last one without changing them', () => {
    // With day 28 in front, positions 1 to 5 are '28.2', both entries of day 27, then '26.1' and
    // '26.2'. An uncut group is the very same object, while a cut one is new and shares its date.
    const [cutTop, whole, cutEnd] = entriesBetween([day(28, 2), ...groups], 1, 6);
    expect(cutTop.entities).toEqual(['28.2']);
    expect(whole).toBe(groups[0]);
    expect(cutEnd.date).toBe(groups[1].date);
    expect(cutEnd.entities).toEqual(['26.1', '26.2']);
    expect(groups[1].entities).toHaveLength(3);
  });

  it('finds an entry\'s position over all groups', () => {
    expect(['27.1', '26.1', '25.1', 'fehlt'].map((entry) => positionIn(groups, entry))).toEqual([0, 2, 5, -1]);
  });
});

describe('ShownDayGroups', () => {
  const PAGE = ShownDayGroups.PAGE_SIZE;

  it('shows a page, then a page more each time, until all are shown', async () => {
    const shown = new ShownDayGroups<string>();
    // The first two groups fill exactly one page each, so each page ends on a group's edge and
    // must not bring an empty group along.
    shown.show([day(27, PAGE), day(26, PAGE), day(25, 1)]);
    expect([sizes(shown.groups), shown.allShown]).toEqual([[PAGE], false]);

    // Stands in for the scroll event's target, which has to be told that the page was added;
    // `more()` also works without an event.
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
    shown.show([]);
    expect([shown.groups, shown.allShown]).toEqual([[], true]);
  });

  it('an added entry pushes none of the shown ones out', () => {
    const shown = new ShownDayGroups<string>();
    const groups = [day(27, PAGE), day(26, 5)];
    shown.show(groups);
    // The last argument says how many entries were added. The shown count grows by that 1, so the
    // last entry of day 27 stays and day 26 remains hidden.
    shown.show([{ date: groups[0].date, entities: ['neu', ...groups[0].entities] }, groups[1]], 1);
    expect(sizes(shown.groups)).toEqual([PAGE + 1]);
  });

  describe('scrolled far down', () => {
    const WINDOW = ShownDayGroups.WINDOW;
    // Days of five entries each, enough for many windows.
    const days = Array.from({ length: 60 }, (_, i) => day(60 - i, 5));
    const entries = (shown: ShownDayGroups<string>) => shown.groups.flatMap((group) => group.entities);
    // The 300 entries in list order; `days[i]` covers positions 5 * i to 5 * i + 4.
    const all = days.flatMap((group) => group.entities);
    /** Scrolled down as the screen does it: room made first, then the next page. */
    const scrollDown = (shown: ShownDayGroups<string>, pages: number) => {
      for (let i = 0; i < pages; i++) {
        shown.makeRoom();
        shown.more();
      }
    };

    it('holds at most a window of entries, the latest ones shown, and gives up the top page by page', () => {
      const shown = new ShownDayGroups<string>();
      shown.show(days);
      // A single page leaves nothing to give up.
      expect(shown.makeRoom()).toBe(false);
      scrollDown(shown, 10);
      // The first page and ten more end at 11 * PAGE, and the window reaches back from there.
      expect(shown.above).toBe(11 * PAGE - WINDOW);
      expect(entries(shown)).toEqual(all.slice(11 * PAGE - WINDOW, 11 * PAGE));
      expect(shown.allShown).toBe(false);
      // 72 entries above: the first group on the page, day 46 (entries 70 to 74), begins above it.
      expect([shown.groups[0].date, shown.firstGroupContinues]).toEqual([days[14].date, true]);
      expect(shown.groups[0]).not.toBe(days[14]);
    });

    it('brings the pages above back one by one, giving up the bottom beyond a window, and reaches the top', () => {
      const shown = new ShownDayGroups<string>();
      shown.show(days);
      scrollDown(shown, 10);
      expect(shown.back()).toBe(true);
      shown.trimBottom();
      expect(entries(shown)).toEqual(all.slice(11 * PAGE - WINDOW - PAGE, 11 * PAGE - PAGE));
      expect(shown.allShown).toBe(false);
      // `back()` turns false at the top, which ends the loop; until then each page regained above
      // is paid for at the bottom.
      while (shown.back()) {
        shown.trimBottom();
      }
      expect([shown.above, entries(shown), shown.firstGroupContinues]).toEqual([0, all.slice(0, WINDOW), false]);
      expect(shown.groups[0]).toBe(days[0]);
    });

    it('reaches the end of the list and says so', () => {
      const shown = new ShownDayGroups<string>();
      shown.show(days);
      scrollDown(shown, 30);
      // At the end the window is still full, not just the remainder of a last page.
      expect(entries(shown)).toEqual(all.slice(-WINDOW));
      expect(shown.allShown).toBe(true);
    });

    it('keeps the same entries on the page when an entry is added above them, which then stands first', () => {
      const shown = new ShownDayGroups<string>();
      shown.show(days);
      scrollDown(shown, 10);
      const before = entries(shown);
      // A late entry about day 30 puts that group first.
      const moved = days[30];
      // Day 30 moves from below the window to the front and gains 'neu', so six entries now stand
      // above instead of the one passed as added. What was at position 72 is at 78, and the window
      // has to follow its entries rather than the count.
      shown.show([{ date: moved.date, entities: ['neu', ...moved.entities] }, ...days.filter((group) => group !== moved)], 1);
      expect(entries(shown)).toEqual(before);
      while (shown.back()) {
        shown.trimBottom();
      }
      expect(entries(shown).slice(0, 6)).toEqual(['neu', ...moved.entities]);
    });

    it('jumps to two pages at a place far up, without the day label of a group begun above', () => {
      const shown = new ShownDayGroups<string>();
      shown.show(days);
      scrollDown(shown, 20);
      // Position 7 lies inside the second group, which covers 5 to 9, so that group begins above
      // the page. A negative position counts as 0.
      shown.showFrom(7);
      expect([shown.above, entries(shown), shown.firstGroupContinues]).toEqual([7, all.slice(7, 7 + 2 * PAGE), true]);
      shown.showFrom(-3);
      expect([shown.above, shown.firstGroupContinues]).toEqual([0, false]);
    });
  });
});
