import dayjs from 'dayjs';

/** Rules of the diary dialogs' date and time pickers, all in local time. */

/** The local day as the date picker holds it, "YYYY-MM-DD". */
export function toDateValue(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD');
}

/** The local time as the time picker holds it, "HH:mm". */
export function toTimeValue(date: Date): string {
  return dayjs(date).format('HH:mm');
}

/**
 * The chosen day and minute as a local date-time, seconds 0. Built from its numbers: `new Date("YYYY-MM-DD")`
 * would read the day as UTC and move an entry to the day before.
 */
export function fromPickerValues(dateValue: string, timeValue: string): Date {
  const [year, month, day] = dateValue.split('-').map(Number);
  const [hour, minute] = timeValue.split(':').map(Number);
  return new Date(year, month - 1, day, hour, minute, 0, 0);
}

/** The latest time the time picker offers for `date`: now on today, else the end of the day. */
export function latestTimeOn(date: Date, now: Date): string {
  return dayjs(date).isSame(now, 'day') ? toTimeValue(now) : '23:59';
}

/** The day part of a date picker's value, which may come as a whole ISO date-time. */
export function dayOfPickerValue(value: string): string {
  return value.slice(0, 10);
}

/** The "HH:mm" part of a time picker's value, which may come as "HH:mm", "HH:mm:ss" or a whole ISO date-time. */
export function timeOfPickerValue(value: string): string {
  const time = value.includes('T') ? value.slice(value.indexOf('T') + 1) : value;
  return time.slice(0, 5);
}
