/*
 * Hands the study settings' imprint and university entries to the template; the rest of its
 * behaviour is inherited from `BackToHomeComponent`.
 */
import { Component } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular/standalone/directives/proxies';

import { STUDY_SETTINGS } from '../../../environments/study-settings';
import { BackToHomeComponent } from '../../widgets/back-to-home.component';

/** Names the project and the organisations behind the app. */
@Component({
  selector: 'v19k-imprint',
  templateUrl: './imprint.component.html',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent],
})
export class ImprintComponent extends BackToHomeComponent {
  /**
   * Taken from the settings, so a change of these details belongs there and not in the template.
   */
  readonly imprint = STUDY_SETTINGS.imprint;
  readonly university = STUDY_SETTINGS.university;
}
