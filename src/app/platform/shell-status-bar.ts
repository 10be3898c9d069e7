/*
 * Passes the call to the shell's `StatusBar` global, doing nothing when it is missing.
 */
import { Injectable } from '@angular/core';

import { StatusBar } from './status-bar';
import { shellGlobals } from './shell-globals';

@Injectable()
export class ShellStatusBar extends StatusBar {
  styleLightContent(): void {
    shellGlobals().StatusBar?.styleLightContent();
  }
}
