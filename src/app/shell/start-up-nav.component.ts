import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonNav } from '@ionic/angular/common/directives/navigation/nav';
import { ProxyCmp } from '@ionic/angular/common/utils/proxy';
import { defineCustomElement } from '@ionic/core/components/ion-nav.js';

/**
 * Ionic's navigation stack, as Ionic's own standalone wrapper declares it, for the frame and the shell. That
 * wrapper imports the index of Ionic's Angular helpers, which holds the form controls' value accessors too:
 * the bundler would put them, and Angular's forms with them, into the start-up bundle.
 */
@ProxyCmp({ defineCustomElementFn: defineCustomElement })
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- Ionic's own element
  selector: 'ion-nav',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StartUpNavComponent extends IonNav {}
