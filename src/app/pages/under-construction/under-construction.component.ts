import { Component } from '@angular/core';
import {
  IonButtons,
  IonCard,
  IonCardContent,
  IonContent,
  IonHeader,
  IonMenuButton,
  IonTitle,
  IonToolbar,
} from '../../core/start-up-ionic';

/** Stands in for the screens that are not built yet, so every route has somewhere to land. */
@Component({
  selector: 'v19k-under-construction',
  templateUrl: './under-construction.component.html',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, IonCard, IonCardContent],
})
export class UnderConstructionComponent {}
