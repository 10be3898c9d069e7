import { Directive, ElementRef } from '@angular/core';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineBadge } from '@ionic/core/components/ion-badge.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as defineCardHeader } from '@ionic/core/components/ion-card-header.js';
import { defineCustomElement as defineCardTitle } from '@ionic/core/components/ion-card-title.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineMenu } from '@ionic/core/components/ion-menu.js';
import { defineCustomElement as defineMenuButton } from '@ionic/core/components/ion-menu-button.js';
import { defineCustomElement as defineSplitPane } from '@ionic/core/components/ion-split-pane.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';

const DEFINITIONS: Readonly<Record<string, () => void>> = {
  'ION-APP': defineApp,
  'ION-BADGE': defineBadge,
  'ION-BUTTONS': defineButtons,
  'ION-CARD': defineCard,
  'ION-CARD-CONTENT': defineCardContent,
  'ION-CARD-HEADER': defineCardHeader,
  'ION-CARD-TITLE': defineCardTitle,
  'ION-CONTENT': defineContent,
  'ION-HEADER': defineHeader,
  'ION-MENU': defineMenu,
  'ION-MENU-BUTTON': defineMenuButton,
  'ION-SPLIT-PANE': defineSplitPane,
  'ION-TITLE': defineTitle,
  'ION-TOOLBAR': defineToolbar,
};

/**
 * The Ionic elements of the screens that start the app (frame, menu, home), without Ionic's Angular wrappers.
 * Those wrappers all live in one module, so a start-up screen that imported one would carry every wrapper the
 * app uses anywhere (toasts, pickers, dividers...) into the start-up bundle. The parts these screens make only
 * once they stand load their elements with them (`list-elements.ts`); Ionic's set-up defines the icon element.
 * The screens use the elements as plain custom elements (`CUSTOM_ELEMENTS_SCHEMA`): property bindings reach
 * them directly, names of several words are written as attributes in dash case.
 *
 * Like a wrapper, this directive defines its element when the element has just been created, before its
 * children are: defined any earlier, elements load as soon as they are attached, before the bindings of
 * their view reach them (a stack would miss its first screen, a text field its accessible name).
 */
@Directive({
  selector:
    'ion-app, ion-badge, ion-buttons, ion-card, ion-card-content, ion-card-header, ion-card-title, ion-content, ' +
    'ion-header, ion-menu, ion-menu-button, ion-split-pane, ion-title, ion-toolbar',
})
export class StartUpElementsDirective {
  constructor(host: ElementRef<HTMLElement>) {
    DEFINITIONS[host.nativeElement.tagName]?.();
  }
}
