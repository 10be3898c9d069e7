/*
 * Feeds the about page from the build's environment object; nothing is loaded or computed at run
 * time.
 */
import { Component } from '@angular/core';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import { IonButtons, IonCard, IonCardContent, IonCardHeader, IonCardTitle, IonContent, IonHeader, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular/standalone/directives/proxies';
import { addIcons } from 'ionicons';
import { code } from 'ionicons/icons';

import { environment } from '../../../environments/environment';
import { TranslatePipe } from '../../i18n/translate.pipe';

/** The app's name and version. */
@Component({
  selector: 'v19k-about',
  templateUrl: './about.component.html',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, IonCard, IonCardHeader, IonCardTitle, IonCardContent, IonIcon, TranslatePipe],
})
export class AboutComponent {
  /**
   * Read once when the page is created, so it shows the version that was built in.
   */
  readonly version = environment.version;

  /**
   * Registers the icon under the name `code`, so that an `ion-icon` asking for that name draws the
   * bundled drawing instead of requesting an SVG file.
   */
  constructor() {
    addIcons({ code });
  }
}
