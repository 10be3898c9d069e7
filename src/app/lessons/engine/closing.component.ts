import { Component, Input } from '@angular/core';

import { FinishButtonComponent } from './finish-button.component';
import { SurveyButton } from './survey-button.component';

/** The content of a lesson's closing slide: the congratulation, the questionnaire button and "Abschließen". */
@Component({
  selector: 'v19k-closing',
  template: `
    <h3>{{ heading }}</h3>
    <ng-content />
    <v19k-survey-button />
    <v19k-finish-button />
  `,
  imports: [SurveyButton, FinishButtonComponent],
})
export class ClosingComponent {
  @Input() heading = 'Glückwunsch!';
}
