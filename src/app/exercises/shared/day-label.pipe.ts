import { Pipe, PipeTransform } from '@angular/core';
import dayjs from 'dayjs';
import 'dayjs/locale/de';

/**
 * How far back a day lies, in the participant's words: "Heute", "Gestern", "Vorgestern", the weekday
 * within the last week, the date before that. Pure: a label is worked out again only for a new date object,
 * that is when the screen rebuilds its groups.
 */
@Pipe({ name: 'dayLabel' })
export class DayLabelPipe implements PipeTransform {
  transform(date: Date): string {
    // Calendar steps (not 24-hour steps), so that a day with a change of the UTC offset still counts as one.
    const today = dayjs().startOf('day');
    const day = dayjs(date).startOf('day');
    if (day.isSame(today)) {
      return 'Heute';
    }
    if (day.isSame(today.subtract(1, 'day'))) {
      return 'Gestern';
    }
    if (day.isSame(today.subtract(2, 'day'))) {
      return 'Vorgestern';
    }
    if (day.isAfter(today.subtract(7, 'day'))) {
      return day.locale('de').format('dddd');
    }
    return day.format('DD.MM.YYYY');
  }
}
