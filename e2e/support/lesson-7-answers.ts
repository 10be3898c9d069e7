/**
 * Lesson 7 answered in full: the four questions of the repetition card hold a participant until each has an
 * answer, so a test that walks past them, or opens the lesson finished, gives these.
 */
export const LESSON_7_ANSWERS = {
  exercise1: 1,
  exercise2: 2,
  exercise3: 1,
  exercise4: 3,
  takeHomeMessage: '',
};

/**
 * The options a participant taps for `LESSON_7_ANSWERS`, question by question: the label, and which of the slide's
 * options with that label it is (questions 2 and 4 share theirs).
 */
export const LESSON_7_TAPS: readonly (readonly [label: string, place: number])[] = [
  ['Ja, mir geht es besser', 0],
  ['Teilweise', 0],
  ['Ja, das klappt ganz gut', 0],
  ['Nein', 1],
];
