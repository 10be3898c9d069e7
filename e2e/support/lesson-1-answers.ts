/**
 * Lesson 1 answered in full: the stress analysis and the take-home message hold a participant until they are
 * written, so a test that walks past them, or opens the lesson finished, gives these.
 */
export const LESSON_1_ANSWERS = {
  stressSituation: 'die Abgabe näher rückt',
  reactionPhysical: 'Nackenschmerzen',
  reactionEmotional: 'gereizt',
  reactionBehavioral: 'ich esse hastig',
  stressAmplifier: 'ich alles auf einmal will',
  takeHomeMessage: 'Pausen einplanen',
};
