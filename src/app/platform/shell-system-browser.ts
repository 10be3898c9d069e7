/*
 * Opens addresses that `open()` has already checked, through the `InAppBrowser` plugin or, without
 * it, `window.open` with the same target.
 */
import { Injectable } from '@angular/core';

import { SystemBrowser } from './system-browser';
import { shellGlobals } from './shell-globals';

@Injectable()
export class ShellSystemBrowser extends SystemBrowser {
  protected openChecked(url: string): void {
    const browser = shellGlobals().cordova?.InAppBrowser;
    if (browser) {
      browser.open(url, '_system');
    } else {
      window.open(url, '_system');
    }
  }
}
