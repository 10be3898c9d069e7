/** One exercise the list leads to. */
export interface ExerciseLink {
  title: string;
  subtitle: string;
  icon: string;
  path: string;
}

/** The screen's flag that shows a group once its lesson is finished. */
export type UnlockFlag = 'unit1Complete' | 'unit2Complete' | 'unit4Complete' | 'unit5Complete' | 'unit6Complete';

/** The exercises a finished lesson unlocks, under the lesson's heading. */
export interface ExerciseGroup {
  heading: string;
  unitId: string;
  flag: UnlockFlag;
  exercises: readonly ExerciseLink[];
}

/** In display order. The lessons not named here unlock nothing. */
export const EXERCISE_GROUPS: readonly ExerciseGroup[] = [
  {
    heading: 'Lektion 1',
    unitId: 'unit-1',
    flag: 'unit1Complete',
    exercises: [
      {
        title: 'Stresstagebuch',
        subtitle: 'Identifiziere Situationen, die bei Dir Stress auslösen',
        icon: 'calendar',
        path: 'exercises/diary',
      },
      {
        title: 'Positiver Tagesrückblick',
        subtitle: 'Achte auf die schönen Dinge im Alltag',
        icon: 'happy',
        path: 'exercises/positive-experiences',
      },
    ],
  },
  {
    heading: 'Lektion 2',
    unitId: 'unit-2',
    flag: 'unit2Complete',
    exercises: [
      {
        title: 'Pausen-Wecker',
        subtitle: 'Erstelle Benachrichtigungen, die Dich an eine Pause erinnern',
        icon: 'alarm',
        path: 'exercises/alarms',
      },
      {
        title: 'Problemlöseübung in sechs Schritten',
        subtitle: 'Verbessere Deine generelle Problemlösefähigkeit',
        icon: 'help-buoy',
        path: 'exercises/problems',
      },
    ],
  },
  {
    heading: 'Lektion 4',
    unitId: 'unit-4',
    flag: 'unit4Complete',
    exercises: [
      {
        title: 'Erweitertes Stresstagebuch I',
        subtitle: 'Identifiziere Situationen, die bei Dir Stress auslösen, und hinterfrage Deine Gedanken',
        icon: 'calendar',
        path: 'exercises/diary-thoughts',
      },
    ],
  },
  {
    heading: 'Lektion 5',
    unitId: 'unit-5',
    flag: 'unit5Complete',
    exercises: [
      {
        title: 'Erweitertes Stresstagebuch II',
        subtitle: 'Nimm die Stressverschärfer in Dein Stresstagebuch auf',
        icon: 'expand',
        path: 'exercises/diary-amplifier',
      },
    ],
  },
  {
    heading: 'Lektion 6',
    unitId: 'unit-6',
    flag: 'unit6Complete',
    exercises: [{ title: 'Ziele planen', subtitle: 'Setze Dir ein Ziel', icon: 'trophy', path: 'exercises/goals' }],
  },
];

/** What the list needs of a lesson response. */
export interface LessonState {
  unitId: string;
  dateCommitted: Date | null;
}

/** The groups whose lesson has been committed, in display order; a response without commit date unlocks nothing. */
export function unlockedGroups(responses: readonly LessonState[]): ExerciseGroup[] {
  const committed = new Set(responses.filter((response) => response.dateCommitted != null).map((response) => response.unitId));
  return EXERCISE_GROUPS.filter((group) => committed.has(group.unitId));
}
