import { Directive } from '@angular/core';
import { RouterLinkDelegateDirective } from '@ionic/angular/common/directives/navigation/router-link-delegate';

/**
 * Ionic's page transitions for `routerLink` on Ionic elements of the start-up screens (home's cards), as Ionic's
 * standalone `IonRouterLink` declares them, without importing the index of Ionic's Angular helpers (see
 * `StartUpNavComponent`).
 */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- the selector of Ionic's own directive
  selector: ':not(a):not(area)[routerLink]',
})
export class StartUpRouterLinkDirective extends RouterLinkDelegateDirective {}
