import { Component, Input, model } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { IonItem, IonRadio } from '@ionic/angular/standalone/directives/proxies';
import { IonRadioGroup } from '@ionic/angular/standalone/directives/radio-group';

import { choiceLabelHtml } from '../../widgets/single-choice-input/choice-label';
import { ChoiceOption } from '../../widgets/single-choice-input/choice-option';
import { JOIN_LESSON_FORM } from './answer-form';
import { UnitBaseComponent } from './unit-base.component';

/**
 * A required choice of one item in a list of radio buttons, bound to one field of the response: a row per option,
 * its label first and its radio button at the row's end. Every id is an answer, 0 too. Once the lesson was committed no item can be chosen, and the group no longer counts for its form.
 */
@Component({
  selector: 'v19k-radio-answer',
  template: `
    <!-- One item of the card's list holding the group: a list holds items only, a radio group radios only. -->
    <ion-item lines="none" class="v19k-radio-answer">
      <ion-radio-group
        [name]="name"
        [attr.aria-label]="ariaLabel"
        required
        [ngModel]="value()"
        (ngModelChange)="value.set($event)"
        [disabled]="lesson.isComplete"
      >
        @for (option of options; track option.id) {
          <ion-radio [value]="option.id" [disabled]="lesson.isComplete" labelPlacement="start" justify="space-between">
            <span class="ion-text-wrap" [innerHTML]="labelHtml(option)"></span>
          </ion-radio>
        }
      </ion-radio-group>
    </ion-item>
  `,
  styles: `
    ion-radio-group {
      display: flex;
      flex: 1;
      flex-direction: column;
    }
    ion-radio {
      display: block;
      padding: 4px 0;
    }
  `,
  imports: [FormsModule, IonItem, IonRadioGroup, IonRadio],
  viewProviders: [JOIN_LESSON_FORM],
})
export class RadioAnswerComponent {
  @Input({ required: true }) name!: string;
  @Input({ required: true }) options!: ChoiceOption[];
  /** What a screen reader calls the group: the question it answers. */
  @Input() ariaLabel = 'Deine Antwort';
  readonly value = model<number | null>(null);

  constructor(
    readonly lesson: UnitBaseComponent,
    private readonly _sanitizer: DomSanitizer,
  ) {}

  labelHtml(option: ChoiceOption): SafeHtml {
    return choiceLabelHtml(this._sanitizer, option.label);
  }
}
