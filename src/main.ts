// First: the database's storage connects while the rest of the code is evaluated.
import './app/datastore/connect-early';

import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/core/app.module';
import { environment } from './environments/environment';
import { isPhoneBuild } from './environments/environment-settings';
import { installSvgContainsFallback } from './app/core/svg-contains-fallback';

installSvgContainsFallback();

// Angular's production mode has to be set before the platform starts the module.
if (environment.production) {
  enableProdMode();
}

const start = (): void => {
  platformBrowser()
    .bootstrapModule(AppModule)
    .catch((err: unknown) => console.log(err));
};

// Cordova plugins can be used only after `deviceready`, so the phone build starts Angular then; a
// plain browser does not fire that event, so there it starts at once.
if (isPhoneBuild(environment)) {
  document.addEventListener('deviceready', start, { once: true });
} else {
  start();
}
