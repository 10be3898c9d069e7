import { Injectable } from '@angular/core';

import { shellGlobals } from './shell-globals';

/** The launch screen shown while the app starts. */
export abstract class SplashScreen {
  abstract hide(): void;
}

/** A desktop browser shows no launch screen. */
@Injectable()
export class WebSplashScreen extends SplashScreen {
  hide(): void {}
}

@Injectable()
export class ShellSplashScreen extends SplashScreen {
  hide(): void {
    shellGlobals().navigator.splashscreen?.hide();
  }
}
