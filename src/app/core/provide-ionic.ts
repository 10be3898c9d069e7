import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate } from '@ionic/angular/common/providers/angular-delegate';
import { ConfigToken } from '@ionic/angular/common/providers/config';
import { initialize, type IonicConfig } from '@ionic/core/components';
import { setAssetPath } from 'ionicons/components';

/** Ionic's settings and its Angular option: with `useSetInputAPI` a modal's `componentProps` go through the inputs. */
export type IonicAngularConfig = IonicConfig & { useSetInputAPI?: boolean };

/**
 * Ionic's set-up for this app. Ionic's own provider also creates the modal and popover controllers and
 * the router-outlet input binding, which would carry their code into the start-up bundle; the app uses no
 * Ionic router outlet, and the screens that open modals provide `ModalController` themselves.
 */
export function provideIonic(config: IonicAngularConfig): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    AngularDelegate,
    provideAppInitializer(() => {
      // Without hydration in the custom-elements build, Ionic would keep its components hidden.
      const document = inject(DOCUMENT);
      document.documentElement.classList.add('ion-ce');
      // An icon no screen has registered loads from the app's svg folder (the start-up screens register none).
      setAssetPath(document.baseURI);
      initialize(config);
    }),
  ]);
}
