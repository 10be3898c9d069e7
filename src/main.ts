// First: the database's storage connects while the rest of the code is evaluated.
import './app/datastore/connect-early';

import { enableProdMode, importProvidersFrom } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';

import { AppModule } from './app/core/app.module';
import { RootComponent } from './app/shell/root/root.component';
import { environment } from './environments/environment';
import { isPhoneBuild } from './environments/environment-settings';
import { installSvgContainsFallback } from './app/core/svg-contains-fallback';

installSvgContainsFallback();

if (environment.production) {
  enableProdMode();
}

// The module's providers, with the root screen started on its own: a bootstrapped module would also bring the
// browser module's test hooks for Protractor and the module factory into the start-up bundle.
const start = (): void => {
  bootstrapApplication(RootComponent, { providers: [importProvidersFrom(AppModule)] }).catch((err: unknown) => console.log(err));
};

if (isPhoneBuild(environment)) {
  document.addEventListener('deviceready', start, { once: true });
} else {
  start();
}
