/*
 * Checks the wording of day labels against a controlled "today". Most cases fix the system clock
 * and go through the pipe, which reads the current time itself. The Santiago cases call `dayLabel`
 * directly with both days, since the pipe would take today from the run's own zone. Together they
 * pin the limits between words, weekdays and dates, also where a day has 23 or 25 hours.
 */
import { localDayIn, wallClockIn } from '../../../testing/local-day-in';
import { dayLabel, DayLabelPipe } from './day-label.pipe';

/**
 * Takes the month as 1 to 12, unlike the `Date` constructor, so calls read like the dates in the
 * case names.
 */
const at = (year: number, month: number, day: number, hour = 0, minute = 0) => new Date(year, month - 1, day, hour, minute);

describe('DayLabelPipe', () => {
  const pipe = new DayLabelPipe();

  // Puts the real clock back even after a failed case, so a fixed date can't leak into the next
  // test.
  afterEach(() => vi.useRealTimers());

  // Wednesday, 27 March 2024, a plain week in winter time.
  it.each([
    ['today 00:00', at(2024, 3, 27, 0, 0), 'Heute'],
    ['today 23:59', at(2024, 3, 27, 23, 59), 'Heute'],
    ['yesterday 23:59, one minute before midnight', at(2024, 3, 26, 23, 59), 'Gestern'],
    ['two days back', at(2024, 3, 25, 12, 0), 'Vorgestern'],
    ['three days back', at(2024, 3, 24, 12, 0), 'Sonntag'],
    ['six days back, 00:00', at(2024, 3, 21, 0, 0), 'Donnerstag'],
    ['seven days back, 23:59', at(2024, 3, 20, 23, 59), '20.03.2024'],
    ['a year back', at(2023, 3, 27, 12, 0), '27.03.2023'],
    ['tomorrow', at(2024, 3, 28, 8, 0), 'Donnerstag'],
    ['next week, same weekday', at(2024, 4, 3, 8, 0), 'Mittwoch'],
  ])('on Wed 27.03.2024 10:00, %s', (_case, date, label) => {
    // Only `Date` is replaced; timers keep running normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    // With this today, 21.03. is 6 days back and gets its weekday, while 20.03. is 7 back and gets
    // the date. Days ahead count negative, so they stay below 7 and get a weekday even a week
    // ahead.
    vi.setSystemTime(at(2024, 3, 27, 10, 0));
    expect(pipe.transform(date as Date)).toBe(label);
  });

  // Clocks go forward on Sun 31.03.2024 (a 23-hour day) and back on Sun 27.10.2024 (a 25-hour day).
  it.each([
    ['Sun 07.04. 00:30, a 23-hour day a week back', at(2024, 4, 7, 0, 30), at(2024, 3, 31, 0, 0), '31.03.2024'],
    ['Sat 06.04. 00:30, the 23-hour day six days back', at(2024, 4, 6, 0, 30), at(2024, 3, 31, 0, 0), 'Sonntag'],
    ['Mon 01.04. 00:30, the 23-hour day', at(2024, 4, 1, 0, 30), at(2024, 3, 31, 23, 59), 'Gestern'],
    ['Mon 28.10. 23:30, the 25-hour day', at(2024, 10, 28, 23, 30), at(2024, 10, 27, 0, 0), 'Gestern'],
    ['Tue 29.10. 23:30, the 25-hour day', at(2024, 10, 29, 23, 30), at(2024, 10, 27, 0, 0), 'Vorgestern'],
    ['Sun 03.11. 00:30, the 25-hour day a week back', at(2024, 11, 3, 0, 30), at(2024, 10, 27, 23, 59), '27.10.2024'],
  ])('across a daylight-saving change: on %s', (_case, now, date, label) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // From 31.03. 00:00 to 07.04. 00:30 only 167.5 hours pass, less than 7 × 24, yet the label
    // must count 7 days.
    vi.setSystemTime(now);
    expect(pipe.transform(date)).toBe(label);
  });

  it('reads the clock on every call', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // One date object serves both calls, so the changed label can come only from the clock passing
    // midnight.
    const date = at(2024, 3, 27, 18, 0);
    vi.setSystemTime(at(2024, 3, 27, 23, 59));
    expect(pipe.transform(date)).toBe('Heute');
    vi.setSystemTime(at(2024, 3, 28, 0, 0));
    expect(pipe.transform(date)).toBe('Gestern');
  });

  // The run is in Berlin; the rule reads only the calendar fields, so these days come from the zone's own data.
  describe('in America/Santiago, where daylight saving begins at midnight', () => {
    const zone = 'America/Santiago';

    it('has no 00:00 on Sunday 08.09.2024 in this run\'s zone data: Saturday 23:59 is followed by 01:00', () => {
      // The offset moves from UTC-4 to UTC-3 at this instant. The rows below rest on that gap, so
      // different zone data shows up here first.
      expect([wallClockIn(zone, '2024-09-08T03:59:00Z'), wallClockIn(zone, '2024-09-08T04:00:00Z')]).toEqual(['2024-09-07 23:59', '2024-09-08 01:00']);
    });

    // Instants in UTC; the names show them on Santiago's clocks. Summer time ends on Sat 06.04.2024, whose 23:00–23:59 come twice.
    it.each(
      [
        ['2024-09-08T13:00:00Z', '2024-09-08T04:00:00Z', 'Heute'],
        ['2024-09-08T13:00:00Z', '2024-09-08T03:59:00Z', 'Gestern'],
        ['2024-09-08T13:00:00Z', '2024-09-07T04:00:00Z', 'Gestern'],
        ['2024-09-08T13:00:00Z', '2024-09-06T16:00:00Z', 'Vorgestern'],
        ['2024-09-08T13:00:00Z', '2024-09-05T16:00:00Z', 'Donnerstag'],
        ['2024-09-08T13:00:00Z', '2024-09-01T16:00:00Z', '01.09.2024'],
        ['2024-09-09T03:30:00Z', '2024-09-08T04:00:00Z', 'Gestern'],
        ['2024-09-09T03:30:00Z', '2024-09-08T03:59:00Z', 'Vorgestern'],
        ['2024-09-10T03:30:00Z', '2024-09-09T02:59:00Z', 'Vorgestern'],
        ['2024-09-14T15:00:00Z', '2024-09-08T04:00:00Z', 'Sonntag'],
        ['2024-09-15T03:30:00Z', '2024-09-08T04:00:00Z', '08.09.2024'],
        ['2024-04-07T04:30:00Z', '2024-04-07T03:30:00Z', 'Gestern'],
        ['2024-04-09T03:30:00Z', '2024-04-07T02:30:00Z', 'Vorgestern'],
      ].map(([now, date, label]) => [wallClockIn(zone, now), wallClockIn(zone, date), label, now, date]),
    )('on %s, the day of %s is "%s"', (_now, _date, label, now, date) => {
      // For example, 03:30 UTC on 09.09. is 00:30 in Santiago, and 03:59 UTC on 08.09. is 23:59 on
      // 07.09.: 23.5 hours apart, but two calendar days, hence "Vorgestern".
      expect(dayLabel(localDayIn(zone, date), localDayIn(zone, now))).toBe(label);
    });
  });
});
