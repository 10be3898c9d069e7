import dayjs from 'dayjs';

/** The lesson notices use ids up to 15; the ids up to this one stay free for them. */
export const HIGHEST_RESERVED_NOTIFICATION_ID = 20;

export { proposedNotificationDate } from './break-alarm-proposal';

/**
 * An id that neither the notification service nor a stored alarm uses. The stored alarms count too:
 * after a cancel-all or a delivered notice the service forgets ids that stored alarms still carry,
 * and a reused id would let deleting the old alarm cancel the new one.
 */
export function freshNotificationId(heldIds: readonly number[], storedIds: readonly number[]): number {
  return Math.max(HIGHEST_RESERVED_NOTIFICATION_ID, ...heldIds, ...storedIds) + 1;
}

/** What a picker reports: the day picker the date, the time picker the time of day; month counts 1 to 12. */
export interface PickedParts {
  year?: number;
  month?: number;
  day?: number;
  hour?: number;
  minute?: number;
}

/** The day in a picker's value, such as "2024-03-21" or "2024-03-21T15:37:00". */
export function dayParts(value: string): PickedParts {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  return match ? { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) } : {};
}

/** The time of day in a picker's value, such as "15:37" or "2024-03-21T15:37:00". */
export function timeParts(value: string): PickedParts {
  const match = /(?:^|T)(\d{2}):(\d{2})/.exec(value);
  return match ? { hour: Number(match[1]), minute: Number(match[2]) } : {};
}

/**
 * `date` with the reported parts put in, in local time, year first: setting year or month keeps the day
 * inside the target month before the day itself is set. Seconds and milliseconds stay.
 */
export function withPickedParts(date: Date, parts: PickedParts): Date {
  let result = dayjs(date);
  if (parts.year !== undefined) {
    result = result.year(parts.year);
  }
  if (parts.month !== undefined) {
    result = result.month(parts.month - 1);
  }
  if (parts.day !== undefined) {
    result = result.date(parts.day);
  }
  if (parts.hour !== undefined) {
    result = result.hour(parts.hour);
  }
  if (parts.minute !== undefined) {
    result = result.minute(parts.minute);
  }
  return result.toDate();
}

/** The two pickers' values and earliest values for a notification date, seen at `now`. */
export interface PickerValues {
  dayStr: string;
  timeStr: string;
  minDayStr: string;
  minTimeStr: string;
}

export function pickerValues(date: Date, now: Date): PickerValues {
  const onToday = dayjs(date).isSame(now, 'day');
  return {
    dayStr: dayjs(date).format('YYYY-MM-DD'),
    timeStr: dayjs(date).format('HH:mm'),
    minDayStr: dayjs(now).format('YYYY-MM-DD'),
    minTimeStr: onToday ? dayjs(now).add(1, 'minute').format('HH:mm') : '00:00',
  };
}
