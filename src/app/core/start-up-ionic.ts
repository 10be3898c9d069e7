/**
 * The Ionic pieces of the start-up screens (root, shell, home and what they load at once), taken from
 * Ionic's single-component modules. Ionic's index re-exports every component; a start-up import of it
 * would pull the components that only lazily loaded screens use (date pickers, text fields, ranges,
 * toasts) into the first download. Lazily loaded screens import `@ionic/angular/standalone` as usual.
 */
export {
  IonApp,
  IonBadge,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardTitle,
  IonCol,
  IonContent,
  IonGrid,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonMenu,
  IonMenuButton,
  IonRow,
  IonSplitPane,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone/directives/proxies';
export { IonIcon } from '@ionic/angular/standalone/directives/icon';
export { IonNav } from '@ionic/angular/standalone/navigation/nav';
export { IonRouterLink } from '@ionic/angular/standalone/navigation/router-link-delegate';
export { MenuController } from '@ionic/angular/standalone/providers/menu-controller';
export { provideIonicAngular } from '@ionic/angular/standalone/providers/ionic-angular';
export { Platform } from '@ionic/angular/common';
export type { ViewDidEnter } from '@ionic/angular/common';
