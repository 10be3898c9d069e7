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
  /** Its week and its notices; a lesson without one is open at all times and never runs out. */
  readonly schedule?: UnitNotificationEntry;
  /** Running out unfinished does not end the training: the time-management lesson is an extra. */
  readonly extra?: true;
}

/** The announcement on a lesson's first day. */
export const NOTICE_TEXT = 'Setze jetzt das Stressbewältigungstraining fort!';
/** The reminder two days before a lesson runs out. */
export const REMINDER_TEXT = 'Du hast nur noch bis morgen Abend Zeit, die aktuelle Lektion zu absolvieren!';

/**
 * The course, in the order of the lesson list. A lesson's week opens `offset` days after the start of the sign-in
 * day and lasts seven days; its notices come at 09:00, `delay` days after the sign-in day.
 */
export const COURSE: readonly CourseLesson[] = [
  { unitId: 'unit-0', title: 'Lektion 0', routeTitle: 'Einführung', subtitle: 'Einführung', icon: 'folder', completable: true },
  {
    unitId: 'unit-1',
    title: 'Lektion 1',
    subtitle: 'Den eigenen Stress verstehen',
    icon: 'folder',
    completable: true,
    schedule: { offset: 0, reminder: { id: 1, delay: 5 } },
  },
  {
    unitId: 'unit-2',
    title: 'Lektion 2',
    subtitle: 'Schritt für Schritt Stress abbauen',
    icon: 'folder',
    completable: true,
    schedule: { offset: 7, notification: { id: 2, delay: 7 }, reminder: { id: 3, delay: 12 } },
  },
  {
    unitId: 'unit-3',
    title: 'Lektion 3',
    subtitle: 'Weniger Stress durch Entspannung',
    icon: 'folder',
    completable: true,
    schedule: { offset: 14, notification: { id: 4, delay: 14 }, reminder: { id: 5, delay: 19 } },
  },
  {
    unitId: 'unit-4',
    title: 'Lektion 4',
    subtitle: 'Gedankliche Stressresistenz aufbauen',
    icon: 'folder',
    completable: true,
    schedule: { offset: 21, notification: { id: 6, delay: 21 }, reminder: { id: 7, delay: 26 } },
  },
  {
    unitId: 'unit-5',
    title: 'Lektion 5',
    subtitle: 'Selbstgemachten Stress erkennen und entschärfen',
    icon: 'folder',
    completable: true,
    schedule: { offset: 28, notification: { id: 8, delay: 28 }, reminder: { id: 9, delay: 33 } },
  },
  {
    unitId: 'unit-6',
    title: 'Lektion 6',
    subtitle: 'Den eigenen Stress managen',
    icon: 'folder',
    completable: true,
    schedule: { offset: 35, notification: { id: 10, delay: 35 }, reminder: { id: 11, delay: 40 } },
  },
  {
    unitId: 'unit-7',
    title: 'Lektion 7',
    subtitle: 'Auffrischungslektion',
    icon: 'folder',
    completable: true,
    schedule: { offset: 42, notification: { id: 12, delay: 42 }, reminder: { id: 13, delay: 47 } },
  },
  {
    unitId: 'unit-8',
    title: 'Zusatzlektion Zeitmanagement',
    routeTitle: 'Zeitmanagement',
    subtitle: 'Tipps zum Selbst- und Zeitmanagement',
    icon: 'alarm',
    completable: true,
    schedule: { offset: 49, notification: { id: 14, delay: 49 }, reminder: { id: 15, delay: 54 } },
    extra: true,
  },
  { unitId: 'unit-9', title: 'Literatur', subtitle: 'Literaturverzeichnis', icon: 'book', completable: false },
];

/** The lesson `unitId` of the course, if there is one. */
export function courseLesson(unitId: string): CourseLesson | undefined {
  return COURSE.find((lesson) => lesson.unitId === unitId);
}

/** The window title of a lesson's screen. */
export function routeTitleOf(lesson: CourseLesson): string {
  return lesson.routeTitle ?? lesson.title;
}

/** 0 to 9, the number in the lesson's id. */
export function lessonNumber(lesson: CourseLesson): number {
  return Number(lesson.unitId.slice('unit-'.length));
}
