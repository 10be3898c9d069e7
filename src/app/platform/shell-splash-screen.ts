/*
 * Hides the launch screen through `navigator.splashscreen`, doing nothing when that is missing.
 */
import { Injectable } from '@angular/core';

import { SplashScreen } from './splash-screen';
import { shellGlobals } from './shell-globals';

@Injectable()
export class ShellSplashScreen extends SplashScreen {
  hide(): void {
    shellGlobals().navigator.splashscreen?.hide();
  }
}
