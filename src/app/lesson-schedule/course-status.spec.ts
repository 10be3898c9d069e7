/*
 * Evaluates the course at chosen instants around one sign-in and compares which lessons are open,
 * active, finished or run out, plus the two flags derived from them. The week dates are built here
 * from `COURSE` with local calendar arithmetic, so the notification service is not involved.
 * Stored responses, dates and the instant all go in as arguments, which is why no clock is faked.
 * The rows cluster around midnights because both ends of a week are excluded.
 */
import { requireBerlinTime } from '../../testing/berlin-time';
import { COURSE } from './course';
import { courseStatus, StoredLessonResponse } from './course-status';
import { UnitDates } from './unit-schedule';

// Monday 16 March 2026, 14:00 in Berlin; summer time begins at 02:00 on day 13, Sunday 29 March.
const SIGN_IN = new Date(2026, 2, 16, 14, 0);
/** Local time on day `day` after the sign-in day. */
const onDay = (day: number, hours = 12, minutes = 0, seconds = 0, ms = 0) => new Date(2026, 2, 16 + day, hours, minutes, seconds, ms);

/** The weeks of that sign-in, local midnights seven calendar days apart, as the schedule gives them. */
const DATES: Record<string, UnitDates> = Object.fromEntries(
  COURSE.flatMap(({ unitId, week }) =>
    week === undefined ? [] : [[unitId, { scheduled: onDay(7 * (week - 1), 0), expired: onDay(7 * week, 0) }]],
  ),
);

/**
 * Gives every response the same commit date, 18:00 on the sign-in day, even where `now` is
 * earlier. That makes no difference, since `courseStatus` asks whether a commit date exists and
 * does not compare it with `now`.
 */
const committed = (...lessons: number[]): StoredLessonResponse[] =>
  lessons.map((n) => ({ unitId: `unit-${n}`, dateCommitted: onDay(0, 18) }));
/**
 * Lessons 0 to 7. The time-management lesson 8 is left out, and the rows in which it is finished
 * append it.
 */
const ALL_WEEKLY = [0, 1, 2, 3, 4, 5, 6, 7];

describe('courseStatus', () => {
  beforeAll(requireBerlinTime);

  it('reads the sign-in weeks the schedule gives, across the change to summer time', () => {
    expect(DATES['unit-1'].scheduled.getTime()).toBe(new Date(2026, 2, 16).getTime());
    // Week 2 runs from 23 to 30 March and contains the lost hour of 29 March, so it lasts 167
    // hours instead of 168.
    expect(DATES['unit-2'].expired.getTime() - DATES['unit-2'].scheduled.getTime()).toBe((7 * 24 - 1) * 3600_000);
    expect(SIGN_IN.getDay()).toBe(1);
  });

  // case, now, committed lessons → open lessons, active lesson, ran out, badge, training ended
  it.each<[string, Date, StoredLessonResponse[], number[], number | null, number[], boolean, boolean]>([
    ['the day of sign-in', onDay(0, 14, 5), [], [0, 1, 9], 1, [], true, false],
    ['exactly at the start of the sign-in day', onDay(0, 0), [], [0, 9], null, [], false, false],
    ['the day of sign-in, introduction done', onDay(0, 14, 5), committed(0), [0, 1, 9], 1, [], true, false],
    ['day 3, lesson 1 done without the introduction', onDay(3), committed(1), [0, 1, 9], 1, [], false, false],
    ['the last instant of week 1, lesson 1 unfinished', onDay(6, 23, 59, 59, 999), committed(0), [0, 1, 9], 1, [], true, false],
    ['exactly when lesson 1 runs out, unfinished', onDay(7, 0), committed(0), [0, 9], null, [], false, false],
    ['a millisecond later: lesson 2 waits, though it is not open', onDay(7, 0, 0, 0, 1), committed(0), [0, 9], 2, [1], true, true],
    ['day 7, lesson 1 done', onDay(7, 0, 0, 0, 1), committed(0, 1), [0, 1, 2, 9], 2, [], true, false],
    ['day 13 after the clock change, lesson 1 done', onDay(13, 23, 59, 59, 999), committed(0, 1), [0, 1, 2, 9], 2, [], true, false],
    ['exactly when lesson 2 runs out in summer time, unfinished', onDay(14, 0), committed(0, 1), [0, 1, 9], null, [], false, false],
    ['a millisecond later', onDay(14, 0, 0, 0, 1), committed(0, 1), [0, 1, 9], 3, [2], true, true],
    ['day 14 in summer time, lessons 1 and 2 done', onDay(14), committed(0, 1, 2), [0, 1, 2, 3, 9], 3, [], true, false],
    ['day 22, lesson 3 ran out after 1 and 2 were done', onDay(22), committed(0, 1, 2), [0, 1, 2, 9], 4, [3], true, true],
    ['day 3, lessons 1 to 3 done ahead of their weeks', onDay(3), committed(1, 2, 3), [0, 1, 2, 3, 9], 1, [], false, false],
    ['day 3, lesson 3 done without lesson 2', onDay(3), committed(1, 3), [0, 1, 9], 1, [], false, false],
    ['the eighth week, lessons up to 7 done', onDay(50), committed(...ALL_WEEKLY), [0, 1, 2, 3, 4, 5, 6, 7, 8, 9], 8, [], true, false],
    ['the eighth week, the time-management lesson done too', onDay(50), committed(...ALL_WEEKLY, 8), [0, 1, 2, 3, 4, 5, 6, 7, 8, 9], 8, [], false, false],
    ['day 56, the time-management lesson ran out: the training goes on', onDay(56, 0, 0, 0, 1), committed(...ALL_WEEKLY), [0, 1, 2, 3, 4, 5, 6, 7, 9], null, [8], false, false],
    ['day 70, everything done, the literature list too', onDay(70), committed(...ALL_WEEKLY, 8, 9), [0, 1, 2, 3, 4, 5, 6, 7, 8, 9], null, [], false, false],
  ])('%s', (_case, now, responses, open, active, ranOut, badge, ended) => {
    // Take day 22 with lessons 1 and 2 done. Week 3 ended at day 21, so lesson 3 has run out and
    // is closed. Lesson 4 is inside its week, days 21 to 28, and counts as active, yet stays
    // closed because lesson 3 was not finished.
    const status = courseStatus(responses, DATES, now);
    const ids = (numbers: number[]) => numbers.map((n) => `unit-${n}`);
    const where = (field: 'available' | 'active' | 'ranOut') => status.lessons.filter((state) => state[field]).map((state) => state.lesson.unitId);
    // A finished lesson is open only if the scheduled one before it is finished too. With 1 and 3
    // done on day 3, lesson 2 is neither active nor done, so lesson 3 stays closed despite its
    // commit date.
    expect(where('available')).toEqual(ids(open));
    expect(where('active')).toEqual(active === null ? [] : ids([active]));
    expect(where('ranOut')).toEqual(ids(ranOut));
    // The badge follows `active` and ignores `available`: just after day 7 begins with lesson 1
    // unfinished, lesson 2 raises the badge although it cannot be opened.
    expect(status.showBadge).toBe(badge);
    // Lesson 8 is marked `extra`, so its running out on day 56 leaves this false, while any of
    // lessons 1 to 7 running out sets it.
    expect(status.trainingEnded).toBe(ended);
  });

  it.each<[string, StoredLessonResponse[], string[]]>([
    ['a response never committed', [{ unitId: 'unit-1', dateCommitted: null }], []],
    ['a response without the field', [{ unitId: 'unit-1' }], []],
    ['a commit date still as text', [{ unitId: 'unit-1', dateCommitted: '2026-03-16T17:00:00.000Z' }], ['unit-1']],
    ['the literature list read: never done', committed(9), []],
    ['a response of no lesson of the course', [{ unitId: 'unit-10', dateCommitted: onDay(1) }], []],
  ])('%s → done: %j', (_case, responses, done) => {
    const status = courseStatus(responses, DATES, onDay(3));
    // `unit-9` drops out because it is not completable, and `unit-10` because the loop walks
    // `COURSE` and never looks at a response for another id.
    expect(status.lessons.filter((state) => state.committed).map((state) => state.lesson.unitId)).toEqual(done);
  });

  it('while nobody is signed in: no week, so what is always open and what is done, and nothing waits or runs out', () => {
    // One instant lies in what would be week 1 and one in week 5; without dates the result must be
    // the same for both.
    for (const now of [onDay(0), onDay(30)]) {
      const status = courseStatus(committed(0, 1), {}, now);
      // `unit-1` is open because it is finished and has no scheduled lesson before it. `unit-2`
      // has a finished predecessor but is neither active nor finished itself, so it stays closed.
      expect(status.lessons.filter((state) => state.available).map((state) => state.lesson.unitId)).toEqual(['unit-0', 'unit-1', 'unit-9']);
      expect(status.lessons.some((state) => state.active || state.ranOut)).toBe(false);
      expect([status.showBadge, status.trainingEnded]).toEqual([false, false]);
    }
  });
});
