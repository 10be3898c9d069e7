/*
 * Shows the heading it is given beside an "Abbrechen" button and reports a tap on it to the
 * surrounding dialog.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonButton, IonButtons, IonTitle, IonToolbar } from '@ionic/angular/standalone/directives/proxies';

/** The title bar of an entry dialog, placed inside the dialog's own `ion-header`. */
@Component({
  selector: 'v19k-dialog-header',
  template: `
    <ion-toolbar color="primary">
      <ion-buttons slot="start">
        <ion-button (click)="cancelled.emit()">Abbrechen</ion-button>
      </ion-buttons>
      <ion-title><span class="v19k-title">{{ heading }}</span></ion-title>
    </ion-toolbar>
  `,
  imports: [IonToolbar, IonButtons, IonButton, IonTitle],
})
export class DialogHeaderComponent {
  @Input({ required: true }) heading!: string;
  /**
   * Carries no value and closes nothing itself; the dialog binds it to `cancel()`, which dismisses
   * the modal with false.
   */
  @Output() readonly cancelled = new EventEmitter<void>();
}
