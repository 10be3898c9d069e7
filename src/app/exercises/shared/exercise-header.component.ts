import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import { IonButton, IonButtons, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular/standalone/directives/proxies';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';

/**
 * The title bar of an exercise list screen, placed inside the screen's own `ion-header`
 * (the page transitions look for the header as a direct child of the screen).
 */
@Component({
  selector: 'v19k-exercise-header',
  template: `
    <ion-toolbar color="primary">
      <ion-buttons slot="start">
        <ion-menu-button aria-label="Menü" />
      </ion-buttons>
      <ion-title><span class="v19k-title">{{ heading }}</span></ion-title>
      <ion-buttons slot="end">
        <ion-button aria-label="Neuer Eintrag" (click)="add.emit()">
          <ion-icon slot="icon-only" name="add" aria-hidden="true" />
        </ion-button>
      </ion-buttons>
    </ion-toolbar>
  `,
  imports: [IonToolbar, IonButtons, IonMenuButton, IonTitle, IonButton, IonIcon],
})
export class ExerciseHeaderComponent {
  @Input({ required: true }) heading!: string;
  @Output() readonly add = new EventEmitter<void>();

  constructor() {
    addIcons({ add });
  }
}
