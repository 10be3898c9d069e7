import { UnitNotificationEntry } from './unit-schedule';

/** One lesson of the course: how it is listed, named and titled, and its place in the weekly schedule. */
export interface CourseLesson {
  /** "unit-0" to "unit-9": its route `units/<unitId>` and its document `UnitResponse:<unitId>`. */
  readonly unitId: string;
  /** The heading of its entry in the lesson list; the notices name the lesson so too. */
  readonly title: string;
  /** The window title of its screen, where it differs from `title`. */
  readonly routeTitle?: string;
  /** The line below the heading in the lesson list. */
  readonly subtitle: string;
  /** The entry's start icon. */
  readonly icon: string;
  /** Finishing it counts: the list marks it done. The literature list is read, never done. */
  readonly completable: boolean;
  /**
   * Its week of the schedule, counted from 1 for the week that begins on the sign-in day; a lesson without one is
   * open at all times and never runs out.
   */
  readonly week?: number;
  /** Running out unfinished does not end the training: the time-management lesson is an extra. */
  readonly extra?: true;
}

/** The announcement on a lesson's first day. */
export const NOTICE_TEXT = 'Setze jetzt das Stressbewältigungstraining fort!';
/** The reminder two days before a lesson runs out. */
export const REMINDER_TEXT = 'Du hast nur noch bis morgen Abend Zeit, die aktuelle Lektion zu absolvieren!';

/** The course, in the order of the lesson list. */
export const COURSE: readonly CourseLesson[] = [
  { unitId: 'unit-0', title: 'Lektion 0', routeTitle: 'Einführung', subtitle: 'Einführung', icon: 'folder', completable: true },
  { unitId: 'unit-1', title: 'Lektion 1', subtitle: 'Den eigenen Stress verstehen', icon: 'folder', completable: true, week: 1 },
  { unitId: 'unit-2', title: 'Lektion 2', subtitle: 'Schritt für Schritt Stress abbauen', icon: 'folder', completable: true, week: 2 },
  { unitId: 'unit-3', title: 'Lektion 3', subtitle: 'Weniger Stress durch Entspannung', icon: 'folder', completable: true, week: 3 },
  { unitId: 'unit-4', title: 'Lektion 4', subtitle: 'Gedankliche Stressresistenz aufbauen', icon: 'folder', completable: true, week: 4 },
  { unitId: 'unit-5', title: 'Lektion 5', subtitle: 'Selbstgemachten Stress erkennen und entschärfen', icon: 'folder', completable: true, week: 5 },
  { unitId: 'unit-6', title: 'Lektion 6', subtitle: 'Den eigenen Stress managen', icon: 'folder', completable: true, week: 6 },
  { unitId: 'unit-7', title: 'Lektion 7', subtitle: 'Auffrischungslektion', icon: 'folder', completable: true, week: 7 },
  { unitId: 'unit-8', title: 'Zusatzlektion Zeitmanagement', routeTitle: 'Zeitmanagement', subtitle: 'Tipps zum Selbst- und Zeitmanagement', icon: 'alarm', completable: true, week: 8, extra: true },
  { unitId: 'unit-9', title: 'Literatur', subtitle: 'Literaturverzeichnis', icon: 'book', completable: false },
];

/** The window title of a lesson's screen. */
export function routeTitleOf(lesson: CourseLesson): string {
  return lesson.routeTitle ?? lesson.title;
}

/**
 * A lesson's place in the schedule: its week opens at the start of day 7·(week − 1) after the sign-in day. It is
 * announced at 09:00 of that day (not the first, which opens with the sign-in) and reminded of at 09:00 five days
 * later, two days before it runs out; the notices are numbered in the order they come.
 */
export function scheduleOf(week: number): UnitNotificationEntry {
  const offset = 7 * (week - 1);
  const reminder = { id: 2 * week - 1, delay: offset + 5 };
  return week === 1 ? { offset, reminder } : { offset, notification: { id: 2 * week - 2, delay: offset }, reminder };
}
