import { Injectable } from '@angular/core';

import { SplashScreen } from './splash-screen';

/** A desktop browser shows no launch screen. */
@Injectable()
export class WebSplashScreen extends SplashScreen {
  hide(): void {}
}
