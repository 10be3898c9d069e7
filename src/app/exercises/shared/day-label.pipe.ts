import { Pipe, PipeTransform } from '@angular/core';

import { dayText } from './date-text.pipe';
import { calendarDaysBetween, LocalDay, weekdayOf } from './local-day';

const WEEKDAYS = ['Sonntag', 'Montag', 'Dienstag', 'Mittwoch', 'Donnerstag', 'Freitag', 'Samstag'];

/**
 * How far back a day lies, in the participant's words: "Heute", "Gestern", "Vorgestern", the weekday
 * within the last week (and for a day ahead), the date before that.
 */
export function dayLabel(day: LocalDay, today: LocalDay): string {
  // Calendar days, not steps of 24 hours from the day's first moment, which is 01:00 where the clocks skip midnight.
  const daysBack = calendarDaysBetween(day, today);
  if (daysBack === 0) {
    return 'Heute';
  }
  if (daysBack === 1) {
    return 'Gestern';
  }
  if (daysBack === 2) {
    return 'Vorgestern';
  }
  if (daysBack < 7) {
    return WEEKDAYS[weekdayOf(day)];
  }
  return dayText(day);
}

/**
 * The label of a day group. Pure: a label is worked out again only for a new date object, that is when the
 * screen rebuilds its groups.
 */
@Pipe({ name: 'dayLabel' })
export class DayLabelPipe implements PipeTransform {
  transform(date: Date): string {
    return dayLabel(date, new Date());
  }
}
