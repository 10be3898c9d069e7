import { Component, inject, Input } from '@angular/core';
import { ControlContainer, FormsModule } from '@angular/forms';
import { IonItem } from '@ionic/angular/standalone/directives/proxies';
import { IonTextarea } from '@ionic/angular/standalone/directives/textarea';

import { TextRow } from './text-row';

/**
 * The required text areas of an entry dialog, one item each in the order of `rows`: a stacked label above
 * three lines that grow with the text, writing straight into its field of `record`. They belong to the dialog's form.
 */
@Component({
  selector: 'v19k-text-rows',
  template: `
    @for (row of rows; track row.field) {
      <ion-item>
        <ion-textarea [label]="row.label" labelPlacement="stacked" [rows]="3" [autoGrow]="true" [name]="row.field" [(ngModel)]="record[row.field]" required />
      </ion-item>
    }
  `,
  imports: [FormsModule, IonItem, IonTextarea],
  viewProviders: [{ provide: ControlContainer, useFactory: () => inject(ControlContainer, { skipSelf: true }) }],
})
export class TextRowsComponent<T> {
  @Input({ required: true }) rows!: readonly TextRow<T>[];
  @Input({ required: true }) record!: T;
}
