import { COURSE, CourseLesson } from './course';
import { isLessonCommitted, lessonStatus, lessonWeek } from './lesson-status';
import { UnitDates } from './unit-schedule';

/** What the course needs of a stored lesson response. */
export interface StoredLessonResponse {
  readonly unitId: string;
  readonly dateCommitted?: Date | string | null;
}

/** Where one lesson of the course stands at one instant. */
export interface LessonState {
  readonly lesson: CourseLesson;
  /** Inside its week of the schedule, both ends excluded. */
  readonly active: boolean;
  /** Finished: a completable lesson whose stored response carries a commit date. */
  readonly committed: boolean;
  /**
   * Open to the participant: a lesson outside the schedule always; a scheduled one in its week or once finished,
   * and only after the scheduled lesson before it was finished.
   */
  readonly available: boolean;
  /** Its week has ended with the lesson unfinished. */
  readonly ranOut: boolean;
}

/** The whole course at one instant: each lesson in the order of the course, and what follows from them. */
export interface CourseStatus {
  readonly lessons: readonly LessonState[];
  /** A lesson of the schedule waits unfinished in its week: the badge of the home screen. */
  readonly showBadge: boolean;
  /** A weekly lesson ran out unfinished: no further lesson opens, and no notice is due any more. */
  readonly trainingEnded: boolean;
}

/**
 * The course as it stands at `now`, from the stored responses and the schedule's dates (those of
 * `UnitNotificationService.getDates()`; none while nobody is signed in).
 */
export function courseStatus(
  responses: readonly StoredLessonResponse[],
  dates: Readonly<Record<string, UnitDates>>,
  now: Date,
): CourseStatus {
  const lessons: LessonState[] = [];
  let previousScheduled: LessonState | undefined;
  for (const lesson of COURSE) {
    const scheduled = lesson.week !== undefined;
    const { active, expired } = lessonStatus(scheduled ? lessonWeek(dates, lesson.unitId) : undefined, now);
    const committed = lesson.completable && isLessonCommitted(responses.find((response) => response.unitId === lesson.unitId));
    const available = !scheduled || ((previousScheduled?.committed ?? true) && (active || committed));
    const state: LessonState = { lesson, active, committed, available, ranOut: expired && !committed };
    lessons.push(state);
    if (scheduled) {
      previousScheduled = state;
    }
  }
  return {
    lessons,
    showBadge: lessons.some((state) => state.active && !state.committed),
    trainingEnded: lessons.some((state) => !state.lesson.extra && state.ranOut),
  };
}
