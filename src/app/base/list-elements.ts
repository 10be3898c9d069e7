import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';

/**
 * The Ionic elements of a list of entries, for the parts of the first screens that are made after those screens
 * stand: the side menu's entries (on a phone the menu is closed at start-up) and the sign-in screen's code card.
 * An entry with its ripple effect is among Ionic's larger elements; the start-up bundle holds none of them.
 */
export function defineListElements(): void {
  defineList();
  defineItem();
  defineLabel();
}
