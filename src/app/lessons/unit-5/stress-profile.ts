import { AmplifierItemField } from './unit-5-response';

/** One bar of the stress profile: a category and its points, 0 to 18. */
export interface AmplifierResult {
  name: string;
  value: number;
}

/** The five stress amplifiers by their index, which the buttons, the blocks and the answer `amplifier` share. */
export const CATEGORY_LABELS = ['Sei perfekt!', 'Sei beliebt!', 'Sei unabhängig!', 'Behalte Kontrolle!', 'Halte durch!'] as const;

/** The profile's bars from top to bottom, each with the six items whose points it sums. */
export const PROFILE_BARS: readonly { name: string; items: readonly AmplifierItemField[] }[] = [
  { name: 'Halte durch!', items: ['amplifier07', 'amplifier10', 'amplifier13', 'amplifier21', 'amplifier25', 'amplifier30'] },
  { name: 'Behalte Kontrolle!', items: ['amplifier03', 'amplifier08', 'amplifier16', 'amplifier20', 'amplifier28', 'amplifier29'] },
  { name: 'Sei unabhängig!', items: ['amplifier04', 'amplifier11', 'amplifier15', 'amplifier17', 'amplifier23', 'amplifier27'] },
  { name: 'Sei beliebt!', items: ['amplifier02', 'amplifier05', 'amplifier09', 'amplifier14', 'amplifier24', 'amplifier26'] },
  { name: 'Sei perfekt!', items: ['amplifier01', 'amplifier06', 'amplifier12', 'amplifier18', 'amplifier19', 'amplifier22'] },
];

/** The example students' profiles, in the bars' order: Marc's highest bar is "Sei perfekt!", Steffi's "Sei beliebt!". */
export const MARC_PROFILE: readonly number[] = [4, 2, 3, 9, 17];
export const STEFFI_PROFILE: readonly number[] = [9, 8, 1, 17, 14];
