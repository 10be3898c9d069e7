import { LESSON_1_ANSWERS } from './lesson-1-answers';
import { LESSON_2_ANSWERS } from './lesson-2-answers';
import { LESSON_3_ANSWERS } from './lesson-3-answers';
import { LESSON_4_ANSWERS } from './lesson-4-answers';
import { LESSON_5_ANSWERS } from './lesson-5-answers';
import { LESSON_6_ANSWERS } from './lesson-6-answers';
import { LESSON_7_ANSWERS } from './lesson-7-answers';
import { LessonInfo } from './lesson-screen';

/** A lesson as the browser tests know it, with the answers of a participant who gave them all. */
export interface LessonUnderTest extends LessonInfo {
  /** Every answer field of the lesson, filled in; a finished lesson seeded with them shows each slide as answered. */
  answers: Record<string, unknown>;
}

// Each lesson on lines of its own, so that one lesson's row changes without touching its neighbours.
export const LESSONS: readonly LessonUnderTest[] = [
  {
    unitId: 'unit-0',
    selector: 'v19k-unit-0',
    title: 'Einführung',
    slides: 9,
    answers: { goal: 'Ich möchte gelassener in die Prüfungszeit gehen und mir feste Pausen gönnen.' },
  },
  {
    unitId: 'unit-1',
    selector: 'v19k-unit-1',
    title: 'Lektion 1',
    slides: 16,
    answers: LESSON_1_ANSWERS,
  },
  {
    unitId: 'unit-2',
    selector: 'v19k-unit-2',
    title: 'Lektion 2',
    slides: 16,
    answers: LESSON_2_ANSWERS,
  },
  {
    unitId: 'unit-3',
    selector: 'v19k-unit-3',
    title: 'Lektion 3',
    slides: 12,
    answers: LESSON_3_ANSWERS,
  },
  {
    unitId: 'unit-4',
    selector: 'v19k-unit-4',
    title: 'Lektion 4',
    slides: 15,
    answers: LESSON_4_ANSWERS,
  },
  {
    unitId: 'unit-5',
    selector: 'v19k-unit-5',
    title: 'Lektion 5',
    slides: 13,
    answers: LESSON_5_ANSWERS,
  },
  {
    unitId: 'unit-6',
    selector: 'v19k-unit-6',
    title: 'Lektion 6',
    slides: 14,
    answers: LESSON_6_ANSWERS,
  },
  {
    unitId: 'unit-7',
    selector: 'v19k-unit-7',
    title: 'Lektion 7',
    slides: 6,
    answers: LESSON_7_ANSWERS,
  },
  {
    unitId: 'unit-8',
    selector: 'v19k-unit-8',
    title: 'Zeitmanagement',
    slides: 5,
    answers: {},
  },
  {
    unitId: 'unit-9',
    selector: 'v19k-unit-9',
    title: 'Literatur',
    slides: 1,
    counter: false,
    answers: {},
  },
];

export function lesson(unitId: string): LessonUnderTest {
  const found = LESSONS.find((candidate) => candidate.unitId === unitId);
  if (!found) {
    throw new Error(`no lesson ${unitId}`);
  }
  return found;
}
