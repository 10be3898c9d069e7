/*
 * Draws an Ionic shell: a split pane with a side menu on one side and a router outlet on the
 * other, tied together by the id main. The menu loops over a fixed list of entries, and the
 * constructor registers the icons that the list refers to by name. The entries all link to the
 * root route, so tapping one leads to the same page.
 */
import { Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import {
  IonApp,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonMenu,
  IonMenuToggle,
  IonRouterOutlet,
  IonSplitPane,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { checkbox, document, helpBuoy, home, lockClosed, school } from 'ionicons/icons';

@Component({
  selector: 'ref-root',
  template: `
    <ion-app>
      <ion-split-pane contentId="main">
        <ion-menu contentId="main">
          <ion-header>
            <ion-toolbar color="primary"><ion-title>Menü</ion-title></ion-toolbar>
          </ion-header>
          <ion-content>
            <ion-list>
              @for (entry of entries; track entry.label) {
                <ion-menu-toggle [autoHide]="false">
                  <ion-item routerLink="/" [button]="true">
                    <ion-icon slot="start" [name]="entry.icon" aria-hidden="true"></ion-icon>
                    <ion-label>{{ entry.label }}</ion-label>
                  </ion-item>
                </ion-menu-toggle>
              }
            </ion-list>
          </ion-content>
        </ion-menu>
        <ion-router-outlet id="main"></ion-router-outlet>
      </ion-split-pane>
    </ion-app>
  `,
  imports: [
    RouterLink,
    IonApp,
    IonSplitPane,
    IonMenu,
    IonMenuToggle,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonIcon,
    IonLabel,
    IonRouterOutlet,
  ],
})
export class ReferenceAppComponent {
  /**
   * Each icon must match a key registered in the constructor, and labels must stay distinct
   * because the template's loop tracks entries by label.
   */
  readonly entries = [
    { icon: 'home', label: 'Start' },
    { icon: 'school', label: 'Kurs' },
    { icon: 'checkbox', label: 'Aufgaben' },
    { icon: 'help-buoy', label: 'Hilfe' },
    { icon: 'lock', label: 'Datenschutz' },
    { icon: 'document', label: 'Impressum' },
  ];

  constructor() {
    // The keys are the names the entries use; help-buoy and lock are spelled out because they
    // differ from the imported names.
    addIcons({ home, school, checkbox, 'help-buoy': helpBuoy, lock: lockClosed, document });
  }
}
