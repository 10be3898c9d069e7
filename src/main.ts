// First: the database's storage connects while the rest of the code is evaluated.
import './app/datastore/connect-early';

import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/core/app.module';
import { environment } from './environments/environment';
import { installSvgContainsFallback } from './app/core/svg-contains-fallback';

installSvgContainsFallback();

if (environment.production) {
  enableProdMode();
}

const start = (): void => {
  platformBrowser()
    .bootstrapModule(AppModule)
    .catch((err: unknown) => console.log(err));
};

if (environment.target === 'ios' || environment.target === 'android') {
  document.addEventListener('deviceready', start, { once: true });
} else {
  start();
}
