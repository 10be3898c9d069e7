import { Injectable } from '@angular/core';

import { StatusBar } from './status-bar';

/** A desktop browser has no status bar to style. */
@Injectable()
export class WebStatusBar extends StatusBar {
  styleLightContent(): void {}
}
