import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/standalone/directives/proxies';

import { UnitBaseComponent } from './unit-base.component';

/** "Evaluationsfragebogen öffnen" on the last slide, once a lesson with a questionnaire was committed on an earlier visit. */
@Component({
  selector: 'v19k-survey-button',
  template: `
    @if (lesson.isComplete && lesson.surveyUrl !== null) {
      <ion-button expand="block" color="light" type="button" (click)="lesson.openSurvey()">Evaluationsfragebogen öffnen</ion-button>
    }
  `,
  imports: [IonButton],
})
export class SurveyButton {
  constructor(readonly lesson: UnitBaseComponent) {}
}
