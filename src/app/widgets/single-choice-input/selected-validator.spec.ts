/*
 * Checks which control values the validator accepts for the ids 0 and 2, calling it directly on a
 * bare control, and separately that generated UUIDs are distinct and well formed. An accepted
 * value gives null, a rejected one comes back unparsed under `selected`.
 */
import { FormControl } from '@angular/forms';

import { randomUuid } from '../../base/random-uuid';
import { selectedValidator } from './selected-validator';

describe('selectedValidator', () => {
  const validate = selectedValidator([{ id: 0, label: 'Nein' }, { id: 2, label: 'Ja' }]);

  // A single blank is not empty: parseFloat(' ') gives NaN, which matches no id.
  it.each`
    value        | errors
    ${undefined} | ${null}
    ${null}      | ${null}
    ${''}        | ${null}
    ${0}         | ${null}
    ${'0'}       | ${null}
    ${' 2abc'}   | ${null}
    ${'2.0'}     | ${null}
    ${1}         | ${{ selected: { actual: 1 } }}
    ${NaN}       | ${{ selected: { actual: NaN } }}
    ${'Ja'}      | ${{ selected: { actual: 'Ja' } }}
    ${' '}       | ${{ selected: { actual: ' ' } }}
  `('judges $value as $errors', ({ value, errors }) => {
    expect(validate(new FormControl(value))).toEqual(errors);
  });
});

describe('randomUuid', () => {
  it('makes distinct version 4 UUIDs', () => {
    const made = new Set(Array.from({ length: 50 }, () => randomUuid()));
    expect(made.size).toBe(50);
    for (const uuid of made) {
      expect(uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    }
  });
});
