/**
 * Lesson 5's questionnaire answered so that every bar differs: "Sei perfekt!" 3 points per statement, "Sei
 * beliebt!" 2, "Sei unabhängig!" 1, "Behalte Kontrolle!" 1 on three of its six statements and "Halte durch!" 0.
 */
export const LESSON_5_QUESTIONNAIRE: Readonly<Record<string, number>> = {
  amplifier01: 3, amplifier02: 2, amplifier03: 1, amplifier04: 1, amplifier05: 2, amplifier06: 3,
  amplifier07: 0, amplifier08: 1, amplifier09: 2, amplifier10: 0, amplifier11: 1, amplifier12: 3,
  amplifier13: 0, amplifier14: 2, amplifier15: 1, amplifier16: 1, amplifier17: 1, amplifier18: 3,
  amplifier19: 3, amplifier20: 0, amplifier21: 0, amplifier22: 3, amplifier23: 1, amplifier24: 2,
  amplifier25: 0, amplifier26: 2, amplifier27: 1, amplifier28: 0, amplifier29: 0, amplifier30: 0,
};

/** The profile those answers give, top to bottom: "Halte durch!" … "Sei perfekt!". */
export const LESSON_5_PROFILE = [0, 3, 6, 12, 18];

/** Lesson 5 answered in full: every slide with a form holds a participant until these are given. */
export const LESSON_5_ANSWERS = {
  exercise1: 1,
  exercise2: 2,
  exercise3: 3,
  quiz1: 1,
  quiz2: 1,
  quiz3: 2,
  ...LESSON_5_QUESTIONNAIRE,
  amplifier: 0,
  amplifierGood: 'Ich arbeite gründlich und man kann sich auf mich verlassen.',
  amplifierBad: 'Ich werde selten fertig und gönne mir kaum Pausen.',
  amplifierSituationsPast: 'Die Hausarbeit im letzten Semester.',
  amplifierSituationsFuture: 'Die Klausurphase im Sommer; ich will früher aufhören zu feilen.',
  thoughts: [
    { description: 'Das schaffe ich nie.', alternative: 'Ich gehe einen Schritt nach dem anderen.', question: 'Was ist das Schlimmste, das passieren kann?' },
  ],
  takeHomeMessage: 'Gut ist gut genug.',
};
