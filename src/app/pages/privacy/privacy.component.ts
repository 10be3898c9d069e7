import { Component } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular/standalone/directives/proxies';

import { STUDY_SETTINGS } from '../../../environments/study-settings';
import { BackToHomeComponent } from '../../widgets/back-to-home.component';

/** Explains that what the participant enters stays on the phone, and whom to ask. */
@Component({
  selector: 'v19k-privacy',
  templateUrl: './privacy.component.html',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent],
})
export class PrivacyComponent extends BackToHomeComponent {
  readonly contact = STUDY_SETTINGS.contact;
  readonly developerName = STUDY_SETTINGS.imprint.developerName;
}
