import { Injectable } from '@angular/core';
import { OverlayBaseController } from '@ionic/angular/common/utils/overlay';
import { loadingController, type LoadingOptions } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-loading.js';

/**
 * Ionic's service for loading panels, declared again as Ionic's standalone provider declares it: that provider
 * imports the index of Ionic's Angular helpers, which holds the form controls' value accessors, and would bring
 * Angular's forms into the sign-in screen's first download along with them (see `StartUpNavComponent`).
 */
@Injectable({ providedIn: 'root' })
export class SignInLoadingController extends OverlayBaseController<LoadingOptions, HTMLIonLoadingElement> {
  constructor() {
    super(loadingController);
    defineCustomElement();
  }
}
