import { Component } from '@angular/core';
import { IonItem, IonLabel } from '@ionic/angular/standalone/directives/proxies';

/** A row of wrapping text in an exercise card: an introduction or a question to think about, without an answer. */
@Component({
  selector: 'v19k-card-item',
  template: '<ion-item><ion-label class="ion-text-wrap"><ng-content /></ion-label></ion-item>',
  imports: [IonItem, IonLabel],
})
export class CardItemComponent {}
