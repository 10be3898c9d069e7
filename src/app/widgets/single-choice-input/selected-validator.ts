import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

import { ChoiceOption } from './choice-option';

/**
 * Valid when the control is empty (whether an answer is needed is the required rule's business)
 * or when its value reads as the id of one of `options`; text is read like `parseFloat` reads it.
 */
export function selectedValidator(options: readonly ChoiceOption[]): ValidatorFn {
  const ids = new Set(options.map((option) => option.id));
  return (control: AbstractControl): ValidationErrors | null => {
    const actual: unknown = control.value;
    if (actual === null || actual === undefined || (typeof actual === 'string' && actual.length === 0)) {
      return null;
    }
    const read = typeof actual === 'number' ? actual : parseFloat(String(actual));
    return ids.has(read) ? null : { selected: { actual } };
  };
}
