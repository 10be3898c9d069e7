/*
 * Checks how exercise entries are split into local calendar days, and how one new entry joins
 * groups that already exist. Entries go through the grouping functions, and `shown` turns the
 * result into one text line per group, so expected values cover group order, day start and entry
 * order together. Dates are built from local fields, which keeps the midnight rows valid in
 * whichever zone the run uses.
 */
import { DayGroup } from './day-group';
import { groupByDayInListOrder, groupEventsByDay, prependToDayGroups } from './day-grouping';

/**
 * Months count from 0, so the 2 is March: `at(27, 9)` is 27 March 2024, 09:00 local time.
 */
const at = (day: number, hour: number, minute = 0, second = 0) => new Date(2024, 2, day, hour, minute, second);

/**
 * The name identifies an entry in the expected lines; grouping reads `date` alone.
 */
interface Entry {
  name: string;
  date: Date;
}

/** Groups written as "day: names", the way a reader checks the screen. */
const shown = (groups: DayGroup<Entry>[]) =>
  groups.map((group) => `${group.date.getDate()}.${group.date.getMonth() + 1}. ${group.date.getHours()}:${group.date.getMinutes()}: ${group.entities.map((e) => e.name).join(' ')}`);

describe('groupEventsByDay', () => {
  // Each row lists the entries newest created first, as the collection reads them.
  it.each<[string, Entry[], string[]]>([
    ['no entries', [], []],
    [
      'entries made on their day, latest first',
      [
        { name: 'c', date: at(27, 18) },
        { name: 'b', date: at(27, 9) },
        { name: 'a', date: at(26, 20) },
      ],
      ['27.3. 0:0: c b', '26.3. 0:0: a'],
    ],
    [
      'a late entry for an earlier day brings that day to the top and sorts in by its time',
      [
        { name: 'late', date: at(25, 12) },
        { name: 'today', date: at(27, 8) },
        { name: 'yesterday', date: at(26, 9) },
        { name: 'evening', date: at(25, 20) },
        { name: 'morning', date: at(25, 7) },
      ],
      ['25.3. 0:0: evening late morning', '27.3. 0:0: today', '26.3. 0:0: yesterday'],
    ],
    [
      'the same minute twice: the earlier created first',
      [
        { name: 'second', date: at(27, 9, 30) },
        { name: 'other', date: at(27, 11) },
        { name: 'first', date: at(27, 9, 30) },
      ],
      ['27.3. 0:0: other first second'],
    ],
    [
      'a second apart is not a tie',
      [
        { name: 'earlier', date: at(27, 9, 30, 0) },
        { name: 'later', date: at(27, 9, 30, 1) },
      ],
      ['27.3. 0:0: later earlier'],
    ],
    [
      'one minute either side of local midnight makes two days',
      [
        { name: 'after', date: at(27, 0, 0) },
        { name: 'before', date: at(26, 23, 59) },
      ],
      ['27.3. 0:0: after', '26.3. 0:0: before'],
    ],
    [
      'a day of the clock change counts by local time, not UTC',
      [
        // 01:30 local on 31.03. is 00:30 UTC, 23:30 on 30.03. is 22:30 UTC.
        { name: 'night', date: at(31, 1, 30) },
        { name: 'noon', date: at(31, 12) },
        { name: 'eve', date: at(30, 23, 30) },
      ],
      ['31.3. 0:0: noon night', '30.3. 0:0: eve'],
    ],
  ])('%s', (_case, events, groups) => {
    expect(shown(groupEventsByDay(events))).toEqual(groups);
  });

  // The list is deliberately out of time order, 09:00 before 18:00, so sorting the input itself
  // instead of the group's own array would show up as a changed order.
  it('changes nothing in the list it is given and keeps the very records', () => {
    const events: Entry[] = [
      { name: 'b', date: at(27, 9) },
      { name: 'a', date: at(27, 18) },
    ];
    const [group] = groupEventsByDay(events);
    expect(events.map((e) => e.name)).toEqual(['b', 'a']);
    // The 18:00 entry sorts first. `toBe` demands the same object, not an equal copy, because the
    // list screens track entries by identity.
    expect(group.entities[0]).toBe(events[1]);
  });
});

describe('groupByDayInListOrder', () => {
  it('keeps the list order inside a day and makes one group per local day', () => {
    // The first two entries are a minute apart but fall on different days; the last two are almost
    // 24 hours apart and share one.
    const entries: Entry[] = [
      { name: 'c', date: at(27, 0, 0) },
      { name: 'b', date: at(26, 23, 59) },
      { name: 'a', date: at(26, 0, 1) },
    ];
    expect(shown(groupByDayInListOrder(entries, (e) => e.date))).toEqual(['27.3. 0:0: c', '26.3. 0:0: b a']);
  });
});

describe('prependToDayGroups', () => {
  // `prependToDayGroups` expects groups in list order, so the starting groups come from the real
  // grouping function.
  const grouped = (entries: Entry[]) => groupByDayInListOrder(entries, (e) => e.date);
  const older = { name: 'older', date: at(26, 9) };

  // Each row gives the entries already listed, the entry to add and the expected groups. The new
  // entry goes on top without sorting by time, so 09:00 lands above 12:00. Only the first group's
  // day is compared, which is why 26.3. can appear twice in the last row.
  it.each<[string, Entry[], Entry, string[]]>([
    ['into no groups', [], { name: 'new', date: at(27, 9) }, ['27.3. 0:0: new']],
    ['on the first group\'s day: to its top', [{ name: 'noon', date: at(27, 12) }, older], { name: 'new', date: at(27, 9) }, ['27.3. 0:0: new noon', '26.3. 0:0: older']],
    ['on a later day: a new group above', [older], { name: 'new', date: at(27, 9) }, ['27.3. 0:0: new', '26.3. 0:0: older']],
    // Started before midnight, saved after: its creation day decides.
    ['begun on the day before', [{ name: 'today', date: at(27, 0, 5) }, older], { name: 'new', date: at(26, 23, 59) }, ['26.3. 0:0: new', '27.3. 0:0: today', '26.3. 0:0: older']],
  ])('%s', (_case, entries, entry, groups) => {
    const before = grouped(entries);
    expect(shown(prependToDayGroups(before, entry, entry.date))).toEqual(groups);
    // Grouping the same entries afresh gives the expected state; pushing the new entry into an
    // existing group's array would add a name here.
    expect(shown(before)).toEqual(shown(grouped(entries)));
  });

  it('gives every group a new day object, so its label is worked out again', () => {
    const before = grouped([older]);
    const after = prependToDayGroups(before, { name: 'new', date: at(26, 10) }, at(26, 10));
    // `DayLabelPipe` is pure, so Angular calls it again only when the date object is a different
    // one.
    expect(after[0].date).not.toBe(before[0].date);
    expect(after[0].date.getTime()).toBe(before[0].date.getTime());
  });
});
