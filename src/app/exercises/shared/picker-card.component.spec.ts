/*
 * Passes `changed()` a single text, an empty value and a list, and checks that `picked` emits the
 * text alone. The handler is called directly without rendering, so the template and its modal play
 * no part.
 */
import { TestBed } from '@angular/core/testing';

import { PickerCardComponent } from './picker-card.component';

describe('PickerCardComponent', () => {
  it.each([
    ['a date', '2024-03-25', ['2024-03-25']],
    ['a date-time', '2024-03-25T21:00:00', ['2024-03-25T21:00:00']],
    ['no value, as after clearing', undefined, []],
    ['null', null, []],
    ['a list, as from a picker of several days', ['2024-03-25', '2024-03-26'], []],
  ])('reports %s only when it is one text', (_case, value, reported) => {
    const picker = TestBed.createComponent(PickerCardComponent).componentInstance;
    const picked: string[] = [];
    picker.picked.subscribe((text) => picked.push(text));
    picker.changed({ value });
    expect(picked).toEqual(reported);
  });
});
