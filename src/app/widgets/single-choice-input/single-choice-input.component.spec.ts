/*
 * Drives two of the radio-grid widgets through a template-driven form, so that values, validity,
 * disabling and touched state pass through Angular's own form code. A test sets fields of the host
 * component or clicks a label, then awaits `settle` before it reads the form's controls or the
 * rendered cells. Both widgets take the same `options` array, but only the first is required and
 * gets a size and a lock. The host is created anew before each test, and the helpers look elements
 * up again on every call.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormsModule, NgForm } from '@angular/forms';
import { By } from '@angular/platform-browser';

import { ChoiceOption } from './choice-option';
import { DEFAULT_SIZE, SingleChoiceInputComponent } from './single-choice-input.component';

const YES_PARTLY_NO: ChoiceOption[] = [
  { id: 0, label: 'Nein' },
  { id: 1, label: 'Teilweise' },
  { id: 2, label: '<b>Ja</b>' },
];
const QUIZ: ChoiceOption[] = [
  { id: 1, label: 'Richtig', correct: true },
  { id: 2, label: 'Falsch', correct: false },
  { id: 3, label: 'Auch falsch', correct: false },
];

@Component({
  imports: [FormsModule, SingleChoiceInputComponent],
  template: `
    <form #form="ngForm">
      <v19k-single-choice-input name="first" [(ngModel)]="first" [options]="options" [size]="size" [disabled]="locked" required />
      <v19k-single-choice-input name="second" [(ngModel)]="second" [options]="options" />
    </form>
  `,
})
class LessonFormComponent {
  options: ChoiceOption[] = YES_PARTLY_NO;
  size: number | string | undefined = undefined;
  first: unknown = null;
  second: unknown = null;
  locked = false;
}

describe('SingleChoiceInputComponent', () => {
  let fixture: ComponentFixture<LessonFormComponent>;
  let host: LessonFormComponent;

  // ngModel passes value and disabled state to the widget in a microtask, after the first pass has
  // handed them over. whenStable waits for that, and the second pass renders what the widget then
  // holds.
  const settle = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  const widget = (index = 0) => fixture.debugElement.queryAll(By.directive(SingleChoiceInputComponent))[index];
  const radios = (index = 0) => widget(index).queryAll(By.css('input')).map((el) => el.nativeElement as HTMLInputElement);
  const labels = (index = 0) => widget(index).queryAll(By.css('label')).map((el) => el.nativeElement as HTMLLabelElement);
  const grid = (index = 0) => widget(index).query(By.css('.qel-option-grid')).nativeElement as HTMLElement;
  const chosenIndex = (index = 0) => radios(index).findIndex((radio) => radio.checked);
  const form = () => fixture.debugElement.query(By.css('form')).injector.get(NgForm);
  const tap = async (cell: number, index = 0) => {
    labels(index)[cell].click();
    await settle();
  };
  const background = (label: HTMLElement) => getComputedStyle(label).backgroundColor;

  beforeEach(async () => {
    fixture = TestBed.createComponent(LessonFormComponent);
    host = fixture.componentInstance;
    await settle();
  });

  describe('a value written by the form', () => {
    // Showing is stricter than validating: writeValue takes only a number that is an option's id,
    // while the validator parses text. So '2' passes as 2 yet checks no radio, and 'x2' parses to
    // NaN and fails. An empty value raises only the required error, as the selection rule lets it
    // through.
    it.each`
      written  | shown   | errors
      ${0}     | ${0}    | ${null}
      ${2}     | ${2}    | ${null}
      ${'2'}   | ${null} | ${null}
      ${7}     | ${null} | ${{ selected: { actual: 7 } }}
      ${'x2'}  | ${null} | ${{ selected: { actual: 'x2' } }}
      ${''}    | ${null} | ${{ required: true }}
      ${null}  | ${null} | ${{ required: true }}
    `('$written shows $shown and validates to $errors', async ({ written, shown, errors }) => {
      host.first = written;
      await settle();

      expect(widget().componentInstance.value).toBe(shown);
      expect(chosenIndex()).toBe(shown === null ? -1 : YES_PARTLY_NO.findIndex((o) => o.id === shown));
      expect(grid().classList.contains('qel-selected')).toBe(shown !== null);
      expect(form().controls['first'].errors).toEqual(errors);
    });
  });

  it('hands a tapped option id to the model, 0 included, and counts it as answered', async () => {
    await tap(0);
    expect(host.first).toBe(0);
    // The second widget is empty but not required, so the form's validity hangs on the first,
    // where 0 must not count as missing.
    expect(form().valid).toBe(true);

    await tap(2);
    expect(host.first).toBe(2);
    expect(chosenIndex()).toBe(2);
  });

  it('keeps two instances with the same options apart', async () => {
    await tap(1, 0);
    await tap(2, 1);

    expect([host.first, host.second]).toEqual([1, 2]);
    expect([chosenIndex(0), chosenIndex(1)]).toEqual([1, 2]);
    const [a, b] = [widget(0).componentInstance, widget(1).componentInstance] as SingleChoiceInputComponent[];
    // Names carry a counter that runs on across the tests, so the ids below are built from
    // `a.name` instead of a fixed number.
    expect(a.name).not.toBe(b.name);
    expect(radios(0).every((radio) => radio.name === a.name)).toBe(true);
    expect(radios(0).map((radio) => radio.id)).toEqual([`${a.name}_0`, `${a.name}_1`, `${a.name}_2`]);
    expect(labels(0).map((label) => label.htmlFor)).toEqual(radios(0).map((radio) => radio.id));
  });

  it('ignores taps while disabled and keeps showing the choice', async () => {
    host.first = 1;
    await settle();
    host.locked = true;
    await settle();

    await tap(2);
    // A click on the label of a disabled radio chooses nothing by itself, so the handler is also
    // called directly to test its own `isDisabled` guard.
    widget().componentInstance.onOptionChanged(YES_PARTLY_NO[0]);
    await settle();

    expect(host.first).toBe(1);
    expect(chosenIndex()).toBe(1);
    expect(radios().every((radio) => radio.disabled)).toBe(true);
    expect(grid().classList.contains('qel-selected')).toBe(true);
  });

  it('reports touched when a choice loses focus', async () => {
    expect(form().controls['first'].touched).toBe(false);
    // No `settle` is needed: the blur marks the control as touched synchronously.
    radios()[1].dispatchEvent(new Event('blur'));
    expect(form().controls['first'].touched).toBe(true);
  });

  it('validates again when the options change, without re-reading the shown choice', async () => {
    host.first = 3;
    await settle();
    expect(form().controls['first'].errors).toEqual({ selected: { actual: 3 } });

    // The setter runs only for a new array, since Angular compares inputs by identity; it rebuilds
    // the validator and has the form validate again. The model stays 3, so writeValue is not
    // called and the null stored for the then unknown id remains.
    host.options = [...YES_PARTLY_NO, { id: 3, label: 'Weiß nicht' }];
    await settle();

    expect(form().controls['first'].errors).toBeNull();
    expect(chosenIndex()).toBe(-1);
  });

  it('shows the label as markup', () => {
    expect(labels()[2].innerHTML).toBe('<b>Ja</b>');
  });

  it.each`
    label                                           | shown
    ${'<i>Eher</i> ja'}                             | ${'<i>Eher</i> ja'}
    ${'Ja<img src="x" onerror="window.hit = 1">'}   | ${'Ja<img src="x">'}
    ${'<script>window.hit = 1</script>Nein'}        | ${'Nein'}
  `('sanitizes the label $label for each widget that shows it', async ({ label, shown }) => {
    host.options = [{ id: 0, label }];
    await settle();

    // The second widget gets the label made safe for the first.
    expect([labels(0)[0].innerHTML, labels(1)[0].innerHTML]).toEqual([shown, shown]);
  });

  describe('quiz marks', () => {
    beforeEach(async () => {
      host.options = QUIZ;
      await settle();
    });

    it('marks the options by their correct flag', () => {
      expect(labels().map((label) => label.className)).toEqual(['qel-option-correct', 'qel-option-wrong', 'qel-option-wrong']);
    });

    // Ids start at 1 and cells at 0, so choosing id 2 clicks cell 1. That cell takes the wrong
    // colour, the right answer in cell 0 is coloured too, and the unchosen wrong cell stays plain.
    it.each`
      tapped | colours
      ${null} | ${['', '', '']}
      ${1}   | ${['#a4f88b', '', '']}
      ${2}   | ${['#a4f88b', '#faa9a9', '']}
    `('after choosing $tapped the cells read $colours', async ({ tapped, colours }) => {
      if (tapped !== null) {
        await tap(tapped - 1);
      }
      expect(labels().map((label) => hex(background(label)))).toEqual(colours);
    });

    it('shows the marks of a loaded answer in a disabled widget', async () => {
      host.locked = true;
      host.first = 3;
      await settle();
      expect(labels().map((label) => hex(background(label)))).toEqual(['#a4f88b', '', '#faa9a9']);
    });
  });

  it('colours a chosen plain option light blue and nothing else', async () => {
    await tap(1);
    expect(labels().map((label) => hex(background(label)))).toEqual(['', '#97cbff', '']);
  });

  describe('size', () => {
    // Undefined becomes NaN and both zeros become 0, all falsy, so they fall to the default; 12 is
    // capped at 10.
    it.each`
      size         | columns
      ${undefined} | ${DEFAULT_SIZE}
      ${0}         | ${DEFAULT_SIZE}
      ${'0'}       | ${DEFAULT_SIZE}
      ${'1'}       | ${1}
      ${'3'}       | ${3}
      ${4}         | ${4}
      ${12}        | ${10}
    `('$size lays out $columns columns', async ({ size, columns }) => {
      host.size = size;
      await settle();
      expect(grid().classList).toContain(`qel-size-${columns}`);
      // jsdom returns the declared track list here; a browser would resolve it to pixel widths.
      expect(getComputedStyle(grid()).gridTemplateColumns).toBe(`repeat(${columns}, minmax(0, 1fr))`);
    });
  });
});

/** Computed colours as "#rrggbb"; no colour (transparent) as "". */
function hex(colour: string): string {
  // 'rgb(164, 248, 139)' gives [164, 248, 139] and thus '#a4f88b'; an empty text has no match and
  // yields an empty list.
  const parts = colour.match(/\d+/g)?.map(Number) ?? [];
  // A fourth number is the alpha, so 'rgba(0, 0, 0, 0)' counts as no colour rather than black.
  if (parts.length < 3 || parts[3] === 0) {
    return '';
  }
  return '#' + parts.slice(0, 3).map((part) => part.toString(16).padStart(2, '0')).join('');
}
