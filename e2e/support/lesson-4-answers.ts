/**
 * Lesson 4 answered in full: the repetition, the quiz, the list of thoughts and the take-home message hold a
 * participant until they are answered, so a test that walks past them, or opens the lesson finished, gives these.
 */
export const LESSON_4_ANSWERS = {
  exercise1: 1,
  exercise2: 2,
  quiz1: 1,
  quiz2: 1,
  quiz3: 2,
  thoughts: [
    { description: 'Ich schaffe die Hausarbeit nie rechtzeitig.', alternative: 'Ich plane einen Abschnitt pro Abend.' },
    { description: 'Alle anderen sind besser als ich.', alternative: 'Ich kenne nur einen Ausschnitt von den anderen.' },
  ],
  takeHomeMessage: 'Gedanken prüfen, bevor ich ihnen glaube',
};
