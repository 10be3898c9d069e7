import { Injectable } from '@angular/core';
import { OverlayBaseController } from '@ionic/angular/common/utils/overlay';
import { toastController, type ToastOptions } from '@ionic/core/components';

/** Ionic's toast service, declared again as Ionic's standalone provider declares it; see `SignInLoadingController`. */
@Injectable({ providedIn: 'root' })
export class SignInToastController extends OverlayBaseController<ToastOptions, HTMLIonToastElement> {
  constructor() {
    super(toastController);
  }
}
