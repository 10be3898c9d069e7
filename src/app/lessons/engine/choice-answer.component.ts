import { booleanAttribute, Component, Input, model } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonItem } from '@ionic/angular/standalone/directives/proxies';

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
    <!-- An item of the card's list: a list holds items only, and the choice's group sits in one. -->
    <ion-item lines="none" class="v19k-choice-answer">
      <v19k-single-choice-input
        [name]="name"
        [options]="options"
        [size]="size"
        required
        [disabled]="lesson.isComplete || (final && answered)"
        [ngModel]="value()"
        (ngModelChange)="value.set($event)"
      />
    </ion-item>
  `,
  styles: `
    .v19k-choice-answer {
      --padding-top: 8px;
      --padding-bottom: 8px;
      --inner-padding-end: 16px;
    }
    v19k-single-choice-input {
      flex: 1;
    }
  `,
  imports: [FormsModule, IonItem, SingleChoiceInputComponent],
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
