// First: the database's storage connects while the rest of the code is evaluated.
import './app/datastore/connect-early';

import { enableProdMode, importProvidersFrom } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';

import { AppModule } from './app/core/app.module';
import { RootComponent } from './app/shell/root/root.component';
import { environment } from './environments/environment';
import { isPhoneBuild } from './environments/environment-settings';
import { installSvgContainsFallback } from './app/core/svg-contains-fallback';
import { StorageUnavailableError } from './app/datastore/storage-unavailable-error';
import { isInsideAppShell } from './app/platform/shell-globals';
import { ShellSplashScreen } from './app/platform/shell-splash-screen';

installSvgContainsFallback();

// Angular's production mode has to be set before the platform starts the module.
if (environment.production) {
  enableProdMode();
}

// The module's providers, with the root screen started on its own: a bootstrapped module would also bring the
// browser module's test hooks for Protractor and the module factory into the start-up bundle.
const start = (): void => {
  bootstrapApplication(RootComponent, { providers: [importProvidersFrom(AppModule)] }).catch((err: unknown) => {
    console.log(err);
    // Without its storage the app would lose everything entered: it says so instead of showing nothing.
    if (err instanceof StorageUnavailableError) {
      // Its own small chunk: every start that works would otherwise download it.
      void import('./app/core/storage-unavailable-screen').then(({ showStorageUnavailableScreen }) => {
        showStorageUnavailableScreen(document, isPhoneBuild(environment) ? 'phone' : 'web');
        // The shell's launch screen waits for the app's frame to hide it, and the frame did not start.
        if (isInsideAppShell()) {
          new ShellSplashScreen().hide();
        }
      });
    }
  });
};

// Cordova plugins can be used only after `deviceready`, so the phone build starts Angular then; a
// plain browser does not fire that event, so there it starts at once.
if (isPhoneBuild(environment)) {
  document.addEventListener('deviceready', start, { once: true });
} else {
  start();
}
