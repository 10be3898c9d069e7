import { Injectable } from '@angular/core';

import { shellGlobals } from './shell-globals';

/** The phone's status bar. */
export abstract class StatusBar {
  /** Light text and icons. */
  abstract styleLightContent(): void;
}

/** A desktop browser has no status bar to style. */
@Injectable()
export class WebStatusBar extends StatusBar {
  styleLightContent(): void {}
}

@Injectable()
export class ShellStatusBar extends StatusBar {
  styleLightContent(): void {
    shellGlobals().StatusBar?.styleLightContent();
  }
}
