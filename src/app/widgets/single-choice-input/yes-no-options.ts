import { ChoiceOption } from './choice-option';

/** The answers "Ja" and "Nein", as a new list for each question that offers them. */
export function yesNoOptions(): ChoiceOption[] {
  return [
    { id: 1, label: 'Ja' },
    { id: 2, label: 'Nein' },
  ];
}

/** The answers "Ja", "Teilweise" and "Nein", as the lessons' review questions offer them; a new list for each. */
export function yesPartlyNoOptions(): ChoiceOption[] {
  return [
    { id: 1, label: 'Ja' },
    { id: 2, label: 'Teilweise' },
    { id: 3, label: 'Nein' },
  ];
}
