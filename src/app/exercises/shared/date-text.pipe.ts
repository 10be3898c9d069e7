import { Pipe, PipeTransform } from '@angular/core';

import { LocalDay } from './local-day';

/**
 * The forms of the locale "de" in which the screens write a date, in the device's zone: the day ("DD.MM.YYYY"),
 * the time of day ("HH:mm", 24-hour clock) and both in the short form of the Unicode CLDR ("DD.MM.YY, HH:mm").
 */
export type DateForm = 'day' | 'time' | 'short';

const pad = (n: number) => String(n).padStart(2, '0');

/** The day as "DD.MM.YYYY". */
export function dayText(day: LocalDay): string {
  return `${pad(day.getDate())}.${pad(day.getMonth() + 1)}.${day.getFullYear()}`;
}

export function dateText(date: Date, form: DateForm): string {
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}`;
  switch (form) {
    case 'day':
      return dayText(date);
    case 'time':
      return time;
    case 'short':
      return `${pad(date.getDate())}.${pad(date.getMonth() + 1)}.${pad(date.getFullYear() % 100)}, ${time}`;
  }
}

/**
 * A date in one of the app's forms. Written here instead of through the framework's date pipe: that pipe lives in
 * the one module of the framework's common directives, which the start-up bundle holds, and the bundler puts all
 * of a module that any screen uses into the bundle that holds the module. The pipe's general date formatting
 * would be downloaded at every start for four fixed forms.
 */
@Pipe({ name: 'dateText' })
export class DateTextPipe implements PipeTransform {
  transform(date: Date | null | undefined, form: DateForm): string | null {
    return date ? dateText(date, form) : null;
  }
}
