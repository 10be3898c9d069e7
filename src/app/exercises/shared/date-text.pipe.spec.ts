/*
 * Checks every form the pipe writes against a literal text and against Angular's own `formatDate`,
 * so a wrong expectation and a departure from the framework both show.
 */
import { formatDate, registerLocaleData } from '@angular/common';
import localeDe from '@angular/common/locales/de';

import { DateForm, DateTextPipe } from './date-text.pipe';

/**
 * Takes the month as people count it: `at(2024, 3, 5)` passes month 2 to `Date`, which counts from
 * 0, and gives 5 March in the local zone.
 */
const at = (year: number, month: number, day: number, hour = 0, minute = 0, second = 0) => new Date(year, month - 1, day, hour, minute, second);

// The forms replace the framework's date pipe with these patterns in the locale "de"; they must read the same.
const FRAMEWORK_PATTERNS: Record<DateForm, string> = { day: 'dd.MM.yyyy', time: 'shortTime', short: 'short' };

describe('DateTextPipe', () => {
  const pipe = new DateTextPipe();

  // Only `formatDate` needs this: Angular has just "en-US" built in and throws for "de" until its
  // data is registered. The pipe works without it.
  beforeAll(() => registerLocaleData(localeDe));

  it.each([
    ['a single-digit day, month, hour and minute', at(2024, 3, 5, 9, 5), '05.03.2024', '09:05', '05.03.24, 09:05'],
    ['midnight', at(2024, 12, 31, 0, 0), '31.12.2024', '00:00', '31.12.24, 00:00'],
    ['a minute before midnight, seconds dropped', at(2024, 1, 1, 23, 59, 59), '01.01.2024', '23:59', '01.01.24, 23:59'],
    ['a year ending in 0x', at(2007, 7, 15, 12, 30), '15.07.2007', '12:30', '15.07.07, 12:30'],
    ['the hour after the clocks went forward', at(2024, 3, 31, 3, 15), '31.03.2024', '03:15', '31.03.24, 03:15'],
  ])('writes %s as the framework did in "de"', (_case, date, day, time, short) => {
    const written = { day: pipe.transform(date, 'day'), time: pipe.transform(date, 'time'), short: pipe.transform(date, 'short') };
    expect(written).toEqual({ day, time, short });
    for (const form of Object.keys(FRAMEWORK_PATTERNS) as DateForm[]) {
      expect(written[form]).toBe(formatDate(date, FRAMEWORK_PATTERNS[form], 'de'));
    }
  });

  // A missing date gives null, not an empty string, before the form is looked at.
  it.each([null, undefined])('writes nothing for %s', (value) => {
    expect(pipe.transform(value, 'short')).toBeNull();
  });
});
