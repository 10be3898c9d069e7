import { booleanAttribute, Component, Input, model } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { ChoiceOption } from '../../widgets/single-choice-input/choice-option';
import { SingleChoiceInputComponent } from '../../widgets/single-choice-input/single-choice-input.component';
import { JOIN_LESSON_FORM } from './answer-form';
import { UnitBaseComponent } from './unit-base.component';

/**
 * A required single choice bound to one field of the response; disabled once the lesson was committed and,
 * for a quiz question (`final`), as soon as it holds an answer. A disabled choice no longer counts for its form.
 */
@Component({
  selector: 'v19k-choice-answer',
  template: `
    <!-- It stands among the items of its card's list, where a bare group of radios may not. -->
    <div class="v19k-choice-answer" role="listitem">
      <v19k-single-choice-input
        [name]="name"
        [options]="options"
        [size]="size"
        required
        [disabled]="lesson.isComplete || (final && answered)"
        [ngModel]="value()"
        (ngModelChange)="value.set($event)"
      />
    </div>
  `,
  styles: '.v19k-choice-answer { padding: 8px 16px; }',
  imports: [FormsModule, SingleChoiceInputComponent],
  viewProviders: [JOIN_LESSON_FORM],
})
export class ChoiceAnswerComponent {
  @Input({ required: true }) name!: string;
  @Input({ required: true }) options!: ChoiceOption[];
  /** Options per row, as the single choice takes it. */
  @Input() size: number | string = 2;
  @Input({ transform: booleanAttribute }) final = false;
  readonly value = model<number | null>(null);

  constructor(readonly lesson: UnitBaseComponent) {}

  get answered(): boolean {
    return this.value() != null;
  }
}
