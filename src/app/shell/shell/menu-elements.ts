import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';

/**
 * The Ionic elements of the side menu's entries. No first screen shows them (on a phone the menu is closed at
 * start-up), and an entry with its ripple effect is among the larger of Ionic's elements: the shell loads them
 * with the menu's content, once the first screen stands.
 */
export function defineMenuElements(): void {
  defineList();
  defineItem();
  defineLabel();
}
