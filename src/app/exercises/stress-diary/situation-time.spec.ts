/*
 * Checks the conversions between an entry's date and the strings of the date and time pickers, in
 * both directions, and the cap on the time picker. The dates are built from local parts, so the
 * expected strings hold in the time zone of the machine running them.
 */
import { dayOfPickerValue, fromPickerValues, latestTimeOn, timeOfPickerValue, toDateValue, toTimeValue } from './situation-time';

/**
 * Takes the month as written, 1 to 12, where the Date constructor counts from 0: at(2024, 3, 27)
 * is 27 March.
 */
const at = (year: number, month: number, day: number, hour = 0, minute = 0, second = 0, ms = 0) =>
  new Date(year, month - 1, day, hour, minute, second, ms);

describe('situation time of a diary entry', () => {
  it.each([
    // Local day and minute, although the UTC day differs.
    ['shortly after local midnight', at(2024, 3, 27, 0, 30), '2024-03-27', '00:30'],
    ['late in the evening', at(2024, 3, 27, 23, 59, 59), '2024-03-27', '23:59'],
    ['in the night of the clock change', at(2024, 3, 31, 3, 5), '2024-03-31', '03:05'],
    ['a morning in summer time', at(2024, 7, 1, 9, 5), '2024-07-01', '09:05'],
  ])('the pickers show the local day and minute %s', (_case, date, day, time) => {
    expect(toDateValue(date)).toBe(day);
    expect(toTimeValue(date)).toBe(time);
  });

  it.each([
    ['2024-03-27', '00:30', at(2024, 3, 27, 0, 30)],
    ['2024-03-27', '23:59', at(2024, 3, 27, 23, 59)],
    ['2024-01-01', '00:00', at(2024, 1, 1, 0, 0)],
    ['2024-10-27', '12:00', at(2024, 10, 27, 12, 0)],
  ])('the chosen %s %s is read as local time, seconds 0', (day, time, expected) => {
    const date = fromPickerValues(day, time);
    expect(date.getTime()).toBe(expected.getTime());
    // Back through the formatter the day must be unchanged; behind UTC, a day parsed as UTC would
    // come back as the day before.
    expect(toDateValue(date)).toBe(day);
  });

  describe('the latest time on the chosen day', () => {
    // The 45 seconds are dropped from the cap, so it reads 14:37.
    const now = at(2024, 3, 27, 14, 37, 45);
    it.each([
      ['today, earlier', at(2024, 3, 27, 8, 0), '14:37'],
      ['today, later (a late time kept from an earlier day)', at(2024, 3, 27, 22, 0), '14:37'],
      ['today 00:00', at(2024, 3, 27, 0, 0), '14:37'],
      ['yesterday 23:59', at(2024, 3, 26, 23, 59), '23:59'],
      ['a week back', at(2024, 3, 20, 14, 37), '23:59'],
    ])('%s: %s', (_case, date, latest) => {
      expect(latestTimeOn(date, now)).toBe(latest);
    });
  });

  it.each([
    ['2024-03-27', '2024-03-27'],
    ['2024-03-27T10:05:00', '2024-03-27'],
    ['2024-03-27T10:05:00+01:00', '2024-03-27'],
  ])('takes the day from the date picker value %s', (value, day) => {
    expect(dayOfPickerValue(value)).toBe(day);
  });

  // Whatever precedes a "T" is cut first, then five characters are kept: "2024-03-27T10:05:00"
  // becomes "10:05:00", then "10:05".
  it.each([
    ['10:05', '10:05'],
    ['10:05:00', '10:05'],
    ['2024-03-27T10:05:00', '10:05'],
    ['2024-03-27T00:00', '00:00'],
  ])('takes the time from the time picker value %s', (value, time) => {
    expect(timeOfPickerValue(value)).toBe(time);
  });
});
