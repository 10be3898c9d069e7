import { Component, HostListener } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular/standalone/directives/proxies';

import { STUDY_SETTINGS } from '../../../environments/study-settings';
import { SystemBrowser } from '../../platform/system-browser';

/** Outside counselling and support offers. */
@Component({
  selector: 'v19k-support',
  templateUrl: './support.component.html',
  styleUrl: './support.component.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent],
})
export class SupportComponent {
  readonly links = STUDY_SETTINGS.support;
  readonly university = STUDY_SETTINGS.university;

  constructor(private readonly _systemBrowser: SystemBrowser) {}

  /** Every link of the page leaves the app for the system browser; none opens inside the app. */
  @HostListener('click', ['$event'])
  openLink(event: MouseEvent): void {
    const href = event.target instanceof Element ? event.target.closest('a[href]')?.getAttribute('href') : null;
    if (href) {
      event.preventDefault();
      this._systemBrowser.open(href);
    }
  }
}
