import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/standalone/directives/proxies';

import { LessonSlideComponent } from './lesson-slide.component';
import { UnitBaseComponent } from './unit-base.component';

/** The full-width "Abschließen" of the last slide; disabled while that slide is locked. */
@Component({
  selector: 'v19k-finish-button',
  template: '<ion-button expand="block" type="button" [disabled]="slide.locked" (click)="lesson.finish()">Abschließen</ion-button>',
  imports: [IonButton],
})
export class FinishButtonComponent {
  constructor(
    readonly lesson: UnitBaseComponent,
    readonly slide: LessonSlideComponent,
  ) {}
}
