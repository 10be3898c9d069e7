import { Component, Input } from '@angular/core';
import { IonButton } from '@ionic/angular/standalone/directives/proxies';

/** The end of an entry dialog's form: the full-width submit button "Abschicken", disabled while the form is invalid. */
@Component({
  selector: 'v19k-dialog-submit',
  template: `
    <div class="ion-padding">
      <ion-button type="submit" expand="block" [disabled]="!!disabled">Abschicken</ion-button>
    </div>
  `,
  imports: [IonButton],
})
export class DialogSubmitComponent {
  /** The form's `invalid`, which is null while the form has no controls yet. */
  @Input({ required: true }) disabled!: boolean | null;
}
