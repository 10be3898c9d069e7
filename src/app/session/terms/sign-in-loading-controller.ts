import { Injectable } from '@angular/core';
import { OverlayBaseController } from '@ionic/angular/common/utils/overlay';
import { loadingController, type LoadingOptions } from '@ionic/core/components';

/**
 * Ionic's service for loading panels, declared again as Ionic's standalone provider declares it: that provider
 * imports the index of Ionic's Angular helpers, which holds the form controls' value accessors, and would bring
 * Angular's forms into the sign-in screen's first download along with them (see `StartUpNavComponent`). The
 * panel's element is defined by the sign-in form, the one way to a sign-in, and comes with its code.
 */
@Injectable({ providedIn: 'root' })
export class SignInLoadingController extends OverlayBaseController<LoadingOptions, HTMLIonLoadingElement> {
  constructor() {
    super(loadingController);
  }
}
