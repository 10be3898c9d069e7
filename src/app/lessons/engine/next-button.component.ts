import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/standalone/directives/proxies';

import { LessonSlideComponent } from './lesson-slide.component';
import { UnitBaseComponent } from './unit-base.component';

/** The full-width "Weiter" at the end of a slide; disabled while its slide is locked. */
@Component({
  selector: 'v19k-next-button',
  template: '<ion-button expand="block" type="button" [disabled]="slide.locked" (click)="lesson.next()">Weiter</ion-button>',
  imports: [IonButton],
})
export class NextButtonComponent {
  constructor(
    readonly lesson: UnitBaseComponent,
    readonly slide: LessonSlideComponent,
  ) {}
}
