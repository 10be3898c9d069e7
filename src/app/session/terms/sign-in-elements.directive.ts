import { Directive, ElementRef } from '@angular/core';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';

const DEFINITIONS: Readonly<Record<string, () => void>> = {
  'ION-BUTTON': defineButton,
  'ION-ITEM': defineItem,
  'ION-LABEL': defineLabel,
  'ION-LIST': defineList,
};

/**
 * The Ionic elements of the sign-in screen that the start-up screens lack, defined as `StartUpElementsDirective`
 * defines theirs: the sign-in screen is the first screen of a participant's first start, and Ionic's wrappers,
 * which all live in one module, would bring every element the app uses anywhere into its download.
 */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- Ionic's own elements
  selector: 'ion-button, ion-item, ion-label, ion-list',
})
export class SignInElementsDirective {
  constructor(host: ElementRef<HTMLElement>) {
    DEFINITIONS[host.nativeElement.tagName]?.();
  }
}
