import { UnitDates } from './unit-schedule';

/** Where one lesson's week stands at one instant: what the home badge and the lesson list need to know. */
export interface LessonStatus {
  /** Inside its week, both ends excluded. */
  readonly active: boolean;
  /** Its week has ended; the instant of `expired` itself does not count yet. */
  readonly expired: boolean;
}

/** A lesson is finished once its stored response exists and carries a commit date. */
export function isLessonCommitted(response: { readonly dateCommitted?: Date | string | null } | null | undefined): boolean {
  return response?.dateCommitted != null;
}

/**
 * A lesson's status at `now`, compared to the millisecond. Without a week (nobody signed in, or a lesson
 * outside the schedule) it is neither active nor expired.
 */
export function lessonStatus(week: UnitDates | undefined, now: Date): LessonStatus {
  const time = now.getTime();
  return {
    active: week !== undefined && week.scheduled.getTime() < time && time < week.expired.getTime(),
    expired: week !== undefined && week.expired.getTime() < time,
  };
}

/** The week of `unitId` in a schedule such as `UnitNotificationService.getDates()` gives; none for a lesson outside it. */
export function lessonWeek(dates: Readonly<Record<string, UnitDates>>, unitId: string): UnitDates | undefined {
  return Object.hasOwn(dates, unitId) ? dates[unitId] : undefined;
}

/** Whether lesson `unitId` is inside its week of the schedule `dates` at `now`. */
export function isLessonActive(dates: Readonly<Record<string, UnitDates>>, unitId: string, now: Date): boolean {
  return lessonStatus(lessonWeek(dates, unitId), now).active;
}
