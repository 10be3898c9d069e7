/**
 * Lesson 2 answered in full: the repetition, the quiz (one answer wrong, which passes like a right one), the
 * four problem-solving steps and the take-home message hold a participant until they are given.
 */
export const LESSON_2_ANSWERS = {
  exercise1: 1,
  exercise2: 2,
  quiz1: 1,
  quiz2: 3,
  quiz3: 1,
  when: 'am Montagabend beim Lernen',
  who: 'meine Mitbewohnerin',
  what: 'Sie hat laut Musik gehört, während ich für die Klausur lernen wollte.',
  reaction_psy: 'Ich war gereizt.',
  reaction_phy: 'Kopfschmerzen',
  ideas: 'Ohrstöpsel, in der Bibliothek lernen, mit ihr reden',
  selection: 'mit ihr reden',
  plan: 'Am Dienstag beim Frühstück schlage ich ihr feste ruhige Lernzeiten vor.',
  takeHomeMessage: 'Erst schauen, ob ich die Situation ändern kann.',
};
