/*
 * Runs the stepper with steps generated from a list inside a form, and checks which step is shown,
 * how far paging goes and when the arrows are disabled. The tests page either by calling the
 * stepper's methods or by clicking its buttons, then compare the index with the rendered title and
 * content. The surrounding form counts its submit events, so a paging button that submits would be
 * noticed.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';

import { StepComponent } from './step.component';
import { StepperComponent } from './stepper.component';

@Component({
  imports: [StepperComponent, StepComponent],
  template: `
    <form (submit)="submitted = submitted + 1; $event.preventDefault()">
      <v19k-stepper>
        @for (tip of tips; track tip) {
          <v19k-step [title]="'Tipp ' + ($index + 1) + ' von ' + tips.length"><p>{{ tip }}</p></v19k-step>
        }
      </v19k-stepper>
    </form>
  `,
})
class TipsComponent {
  tips = ['Pausen planen', 'Rechtzeitig aufhören', 'Bewegung'];
  submitted = 0;
}

describe('StepperComponent', () => {
  let fixture: ComponentFixture<TipsComponent>;
  let stepper: StepperComponent;

  const read = (selector: string) => (fixture.nativeElement as HTMLElement).querySelector(selector)?.textContent?.trim();
  // Joins title and content, so one comparison shows that both belong to the same step.
  const text = () => `${read('ion-label')} | ${read('ion-card-content')}`;
  const buttons = () => fixture.debugElement.queryAll(By.css('ion-button')).map((el) => el.nativeElement as HTMLIonButtonElement);
  const open = (tips: string[]) => {
    fixture = TestBed.createComponent(TipsComponent);
    // The list is set before the first change detection, so the stepper starts with exactly these
    // steps.
    fixture.componentInstance.tips = tips;
    fixture.detectChanges();
    stepper = fixture.debugElement.query(By.directive(StepperComponent)).componentInstance;
  };

  beforeEach(() => open(['Pausen planen', 'Rechtzeitig aufhören', 'Bewegung']));

  it('starts at the first step and shows only its title and content', () => {
    expect(stepper.index).toBe(0);
    expect(text()).toBe('Tipp 1 von 3 | Pausen planen');
    // Only the current step may be in the DOM; hiding the others by style would fail here.
    expect(fixture.nativeElement.querySelectorAll('.v19k-step')).toHaveLength(1);
  });

  // Moves beyond either end have no effect: four times next on three steps stops at index 2, and a
  // surplus prev stays at 0.
  it.each`
    moves                               | index
    ${['prev']}                         | ${0}
    ${['next']}                         | ${1}
    ${['next', 'next', 'next', 'next']} | ${2}
    ${['next', 'next', 'prev']}         | ${1}
    ${['next', 'prev', 'prev']}         | ${0}
  `('after $moves stands at $index', ({ moves, index }) => {
    for (const move of moves as ('next' | 'prev')[]) {
      // Calling the methods directly bypasses the disabled arrows, so the limits must hold in the
      // methods themselves.
      stepper[move]();
    }
    fixture.detectChanges();
    expect(stepper.index).toBe(index);
    expect(stepper.getStep()?.title).toBe(`Tipp ${index + 1} von 3`);
    expect(text()).toContain(fixture.componentInstance.tips[index]);
  });

  it.each`
    steps | index | backDisabled | forwardDisabled
    ${3}  | ${0}  | ${true}      | ${false}
    ${3}  | ${1}  | ${false}     | ${false}
    ${3}  | ${2}  | ${false}     | ${true}
    ${1}  | ${0}  | ${true}      | ${true}
  `('with $steps steps at $index the arrows are disabled: $backDisabled, $forwardDisabled', ({ steps, index, backDisabled, forwardDisabled }) => {
    // Replaces the fixture from beforeEach by one with the wanted number of steps. A single step
    // is first and last at once, so both arrows are disabled.
    open(['A', 'B', 'C'].slice(0, steps));
    stepper.index = index;
    fixture.detectChanges();
    // The back arrow comes first in the DOM, the forward arrow second.
    expect(buttons().map((button) => button.disabled)).toEqual([backDisabled, forwardDisabled]);
  });

  it('pages by its buttons, comes back to earlier content, and never submits the form around it', () => {
    // Both elements are read once and clicked after later renderings, so the buttons must survive
    // a page change.
    const [back, forward] = buttons();
    forward.click();
    fixture.detectChanges();
    expect(text()).toBe('Tipp 2 von 3 | Rechtzeitig aufhören');

    // The first tip has to appear again after it was left, so a step's content must be renderable
    // more than once.
    back.click();
    fixture.detectChanges();
    expect(text()).toBe('Tipp 1 von 3 | Pausen planen');

    expect(fixture.componentInstance.submitted).toBe(0);
  });
});
