import { Directive } from '@angular/core';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';

/**
 * The button, the one Ionic element of the sign-in screen's slides that the start-up screens lack, defined as
 * `StartUpElementsDirective` defines theirs: the sign-in screen is the first screen of a participant's first start,
 * and Ionic's wrappers, which all live in one module, would bring every element the app uses anywhere into its
 * download. The list elements of its form load with the form (`list-elements.ts`).
 */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- Ionic's own element
  selector: 'ion-button',
})
export class SignInElementsDirective {
  constructor() {
    defineButton();
  }
}
