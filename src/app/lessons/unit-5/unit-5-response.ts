import { UnitResponse } from '../../datastore/unit-response';

/** The questionnaire's answer fields, item 1 to 30, named with two digits. */
export const AMPLIFIER_ITEMS = [
  'amplifier01', 'amplifier02', 'amplifier03', 'amplifier04', 'amplifier05', 'amplifier06',
  'amplifier07', 'amplifier08', 'amplifier09', 'amplifier10', 'amplifier11', 'amplifier12',
  'amplifier13', 'amplifier14', 'amplifier15', 'amplifier16', 'amplifier17', 'amplifier18',
  'amplifier19', 'amplifier20', 'amplifier21', 'amplifier22', 'amplifier23', 'amplifier24',
  'amplifier25', 'amplifier26', 'amplifier27', 'amplifier28', 'amplifier29', 'amplifier30',
] as const;

export type AmplifierItemField = (typeof AMPLIFIER_ITEMS)[number];

/** One entry of the collection of strengthening thoughts: a stressful thought, an alternative and a defusing question. */
export interface Unit5Thought {
  description: string;
  alternative: string;
  question: string;
}

/** Lesson 5's answers; a questionnaire item holds the points of its answer, 0 to 3, or null while unanswered. */
export interface Unit5Response extends UnitResponse, Record<AmplifierItemField, number | null> {
  exercise1: number | null;
  exercise2: number | null;
  exercise3: number | null;
  quiz1: number | null;
  quiz2: number | null;
  quiz3: number | null;
  /** The category the participant identifies with most: its index, 0 to 4. */
  amplifier: number | null;
  amplifierGood: string;
  amplifierBad: string;
  amplifierSituationsPast: string;
  amplifierSituationsFuture: string;
  thoughts: Unit5Thought[];
  takeHomeMessage: string;
}
