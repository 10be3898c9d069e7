import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate } from '@ionic/angular/common/providers/angular-delegate';
import { ConfigToken } from '@ionic/angular/common/providers/config';
import { initialize, type IonicConfig, setAssetPath } from '@ionic/core/components';
import { defineCustomElement as defineIcon } from '@ionic/core/components/ion-icon.js';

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
      // The app's one icon element: Ionic's own, which its elements are built with and which runs on Ionic's
      // runtime. The icon package's copy, which Ionic's Angular wrapper defines, brings a runtime of its own
      // (9 kB of the start-up bundle, compressed); whichever is defined first serves every icon, so this one
      // comes first.
      defineIcon();
    }),
  ]);
}
