/*
 * Checks the two pure functions behind a lesson's state: where an instant lies relative to a week,
 * and whether a stored response counts as finished. Both ends of the week are probed to the
 * millisecond, once in a plain week and once across a clock change.
 */
import { isLessonCommitted, lessonStatus } from './lesson-status';
import { UnitDates } from './unit-schedule';

// Local midnights; the second week spans the start of daylight-saving time (30 March 2025 in Berlin).
const week = (from: string, to: string): UnitDates => ({ scheduled: new Date(`${from}T00:00:00`), expired: new Date(`${to}T00:00:00`) });
const PLAIN = week('2025-05-05', '2025-05-12');
/**
 * In Berlin this week lasts 167 hours. An end computed as 168 hours after the start would fall at
 * 01:00 on 31 March and still count that day's midnight as active.
 */
const DST = week('2025-03-24', '2025-03-31');
const at = (base: Date, ms: number) => new Date(base.getTime() + ms);

describe('lessonStatus', () => {
  // week, instant → active, expired
  it.each([
    ['1 ms before scheduled', PLAIN, at(PLAIN.scheduled, -1), false, false],
    ['exactly at scheduled', PLAIN, PLAIN.scheduled, false, false],
    ['1 ms after scheduled', PLAIN, at(PLAIN.scheduled, 1), true, false],
    ['in the middle of the week', PLAIN, new Date('2025-05-08T14:00:00'), true, false],
    ['1 ms before expired', PLAIN, at(PLAIN.expired, -1), true, false],
    ['exactly at expired', PLAIN, PLAIN.expired, false, false],
    ['1 ms after expired', PLAIN, at(PLAIN.expired, 1), false, true],
    ['long after expired', PLAIN, new Date('2025-07-01T09:00:00'), false, true],
    ['late on the last day across the clock change', DST, new Date('2025-03-30T23:59:59.999'), true, false],
    ['local midnight after the clock change', DST, new Date('2025-03-31T00:00:00'), false, false],
  ])('%s', (_case, lessonWeek, now, active, expired) => {
    // Compares both flags at once, because they are not opposites: exactly at either end, as
    // before the week, both are false.
    expect(lessonStatus(lessonWeek, now)).toEqual({ active, expired });
  });

  it('without a week a lesson is neither active nor expired, whenever it is asked', () => {
    for (const now of [PLAIN.scheduled, new Date('2030-01-01T00:00:00')]) {
      expect(lessonStatus(undefined, now)).toEqual({ active: false, expired: false });
    }
  });
});

describe('isLessonCommitted', () => {
  it.each([
    ['no stored response', undefined, false],
    ['a response never committed', { dateCommitted: null }, false],
    ['a response without the field', {}, false],
    ['a response with a commit date', { dateCommitted: new Date('2025-05-06T10:00:00') }, true],
    ['a stored commit date still as text', { dateCommitted: '2025-05-06T08:00:00.000Z' }, true],
  ])('%s → %s', (_case, response, committed) => {
    // Only null and undefined count as unfinished. A date still stored as text is accepted without
    // being parsed, so responses need no conversion first.
    expect(isLessonCommitted(response)).toBe(committed);
  });
});
