import { Component, Input, model } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonItem } from '@ionic/angular/standalone/directives/proxies';
import { IonTextarea } from '@ionic/angular/standalone/directives/textarea';

import { JOIN_LESSON_FORM } from './answer-form';
import { UnitBaseComponent } from './unit-base.component';

/** A required text answer bound to one field of the response; read-only once the lesson was committed. */
@Component({
  selector: 'v19k-text-answer',
  template: `
    <ion-item>
      <ion-textarea
        [name]="name"
        [label]="label || ariaLabel"
        labelPlacement="stacked"
        [class.v19k-label-hidden]="!label"
        [rows]="rows"
        [autoGrow]="true"
        placeholder="Schreibe hier..."
        required
        [readonly]="lesson.isComplete"
        [ngModel]="value()"
        (ngModelChange)="value.set($event)"
      />
    </ion-item>
  `,
  // Without `label`, the field's label is there for a screen reader only: `v19k-label-hidden` in lesson-styles.scss.
  imports: [FormsModule, IonItem, IonTextarea],
  viewProviders: [JOIN_LESSON_FORM],
})
export class TextAnswerComponent {
  /** The control's name in its form. */
  @Input({ required: true }) name!: string;
  /** Shown above the field. */
  @Input() label?: string;
  /** What a screen reader calls a field without a label. */
  @Input() ariaLabel = 'Deine Antwort';
  @Input() rows = 3;
  readonly value = model<string>('');

  constructor(readonly lesson: UnitBaseComponent) {}
}
