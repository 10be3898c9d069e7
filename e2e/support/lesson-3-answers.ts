/**
 * Lesson 3 answered in full: its repetition, step 5, taking stock, quiz, reflection and take-home message hold a
 * participant until they are answered, so a test that walks past them, or opens the lesson finished, gives these.
 */
export const LESSON_3_ANSWERS = {
  exercise1: 1,
  exercise2: 2,
  exercise3: 3,
  quiz1: 3,
  quiz2: 3,
  quiz3: 1,
  execution: 'Ich habe meinen Lernplan mit der Familie abgesprochen.',
  percent: 85,
  satisfaction: 2,
  effect: 'Ich bin ruhiger in die Woche gegangen.',
  solution: 1,
  pmr1: 'Die Arme wurden schwer und warm.',
  pmr2: 'Stillzuhalten fiel mir schwer.',
  pmr3: 'Ich war danach richtig entspannt.',
  pmr4: 'Abends schneller abschalten.',
  takeHomeMessage: 'Erholung soll zur Belastung passen.',
};
