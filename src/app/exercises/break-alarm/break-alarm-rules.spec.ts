/*
 * Checks the pure rules behind the break alarm: the proposed time, the fresh notification id, and
 * the way picker texts are split into parts and put back into a date. The functions take their
 * input, the current time included, as arguments, so the tables need no mocked clock. `at` reads a
 * text without a zone as local time, which is also how the rules count days and hours; just the
 * clock-change table depends on Berlin itself.
 */
import { requireBerlinTime } from '../../../testing/berlin-time';
import { dayParts, freshNotificationId, pickerValues, proposedNotificationDate, timeParts, withPickedParts } from './break-alarm-rules';

// Local times (the tests run in Europe/Berlin).
const at = (text: string): Date => new Date(text);

describe('break alarm rules', () => {
  describe('proposedNotificationDate', () => {
    const proposes = (now: string, proposed: string) => expect(proposedNotificationDate(at(now))).toEqual(at(proposed));

    it.each([
      ['2024-03-21T14:37:45.123', '2024-03-21T15:37:00.000'],
      ['2024-03-21T23:30:00.000', '2024-03-22T00:30:00.000'],
      ['2024-12-31T23:59:59.999', '2025-01-01T00:59:00.000'],
    ])('an alarm added at %s is proposed for %s', proposes);

    // The rule adds 3,600,000 ms instead of raising the hour: 01:15:10 is cut to 01:15:00, and one
    // elapsed hour later the local clock reads 03:15. In a zone without this change the result
    // would be 02:15, hence the zone requirement.
    describe('on the day Berlin moves its clocks forward', () => {
      beforeAll(requireBerlinTime);
      // The clocks go forward at 02:00: one hour after 01:15 reads 03:15.
      it.each([['2024-03-31T01:15:10.000', '2024-03-31T03:15:00.000']])('an alarm added at %s is proposed for %s', proposes);
    });
  });

  // Each row is max(20, held, stored) + 1. Stored ids 21 and 24 give 25, so the gap at 22 stays
  // unused; two stored -1 values lose against 20 and give 21.
  describe('freshNotificationId', () => {
    it.each([
      ['nothing held, nothing stored', [], [], 21],
      ['only the lesson notices held', [1, 2, 3, 14, 15], [], 21],
      ['one alarm held', [3, 21], [21], 22],
      ['an id freed by deleting its alarm is given again', [3], [], 21],
      ['a stored alarm the service forgot after a cancel-all', [], [21, 24], 25],
      ['a stored alarm whose notice was delivered and dropped', [22], [21, 23], 24],
      ['a held id above every stored one', [30], [21], 31],
      ['alarms stored outside the app shell carry -1', [], [-1, -1], 21],
    ])('%s → %i', (_case, held, stored, id) => {
      expect(freshNotificationId(held, stored)).toBe(id);
    });
  });

  // A text without the wanted part yields an empty record, not NaN values, so withPickedParts then
  // leaves the date as it was.
  describe('picker values', () => {
    it.each([
      ['2024-03-21', { year: 2024, month: 3, day: 21 }],
      ['2024-03-21T15:37:00', { year: 2024, month: 3, day: 21 }],
      ['', {}],
    ])('the day of %j', (value, parts) => {
      expect(dayParts(value)).toEqual(parts);
    });

    it.each([
      ['15:37', { hour: 15, minute: 37 }],
      ['00:00', { hour: 0, minute: 0 }],
      ['2024-03-21T08:05:00', { hour: 8, minute: 5 }],
      ['2024-03-21', {}],
    ])('the time of %j', (value, parts) => {
      expect(timeParts(value)).toEqual(parts);
    });
  });

  // From 31 January, setting the month first gives 29 February, then the day becomes 15. The rows
  // with hour or minute 0 need the parts compared with undefined; a truth test would drop them.
  describe('withPickedParts', () => {
    it.each([
      ['a later day keeps the time', '2024-03-21T15:37:00', { year: 2024, month: 3, day: 25 }, '2024-03-25T15:37:00'],
      ['the hour 00', '2024-03-21T15:37:00', { hour: 0, minute: 37 }, '2024-03-21T00:37:00'],
      ['the minute 00', '2024-03-21T15:37:00', { hour: 15, minute: 0 }, '2024-03-21T15:00:00'],
      ['from the 31st into a shorter month', '2024-01-31T09:00:00', { year: 2024, month: 2, day: 15 }, '2024-02-15T09:00:00'],
      ['from a leap day into a common year', '2024-02-29T09:00:00', { year: 2025, month: 3, day: 1 }, '2025-03-01T09:00:00'],
      ['across the change to summer time', '2024-03-30T15:37:00', { year: 2024, month: 3, day: 31 }, '2024-03-31T15:37:00'],
      ['nothing reported', '2024-03-21T15:37:00', {}, '2024-03-21T15:37:00'],
    ])('%s', (_case, from, parts, to) => {
      expect(withPickedParts(at(from), parts)).toEqual(at(to));
    });

    it('keeps seconds and milliseconds', () => {
      expect(withPickedParts(at('2024-03-21T15:37:12.345'), { hour: 9, minute: 5 })).toEqual(at('2024-03-21T09:05:12.345'));
    });
  });

  // The earliest time binds just while the alarm falls on today: 14:37:45 plus a minute reads
  // 14:38. A time already passed, such as 08:00, is shown unchanged.
  describe('pickerValues', () => {
    it.each([
      ['a time later today', '2024-03-21T15:37:00', '2024-03-21T14:37:45', { dayStr: '2024-03-21', timeStr: '15:37', minTimeStr: '14:38' }],
      ['the next day, proposed at 23:30', '2024-03-22T00:30:00', '2024-03-21T23:30:00', { dayStr: '2024-03-22', timeStr: '00:30', minTimeStr: '00:00' }],
      ['a time already passed today', '2024-03-21T08:00:00', '2024-03-21T14:37:45', { dayStr: '2024-03-21', timeStr: '08:00', minTimeStr: '14:38' }],
    ])('%s', (_case, date, now, expected) => {
      expect(pickerValues(at(date), at(now))).toEqual({ ...expected, minDayStr: '2024-03-21' });
    });
  });
});
