import { LocalDay } from '../app/exercises/shared/local-day';

const fieldsIn = (timeZone: string, instant: string): Record<string, number> =>
  Object.fromEntries(
    new Intl.DateTimeFormat('en-US', { timeZone, hourCycle: 'h23', year: 'numeric', month: 'numeric', day: 'numeric', hour: 'numeric', minute: 'numeric' })
      .formatToParts(new Date(instant))
      .filter((part) => part.type !== 'literal')
      .map((part) => [part.type, Number(part.value)]),
  );

/**
 * The calendar day of `instant` in `timeZone`, whatever zone the tests run in: the day rules read no more of a date,
 * so a table can hold days of a zone whose clocks change at midnight.
 */
export function localDayIn(timeZone: string, instant: string): LocalDay {
  const { year, month, day } = fieldsIn(timeZone, instant);
  return { getFullYear: () => year, getMonth: () => month - 1, getDate: () => day };
}

/** The wall-clock time of `instant` in `timeZone`, as "2024-09-08 01:00". */
export function wallClockIn(timeZone: string, instant: string): string {
  const { year, month, day, hour, minute } = fieldsIn(timeZone, instant);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${year}-${pad(month)}-${pad(day)} ${pad(hour)}:${pad(minute)}`;
}
