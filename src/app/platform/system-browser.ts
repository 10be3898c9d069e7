import { Injectable } from '@angular/core';

import { shellGlobals } from './shell-globals';

const OPENABLE = /^(https?:|mailto:|tel:)/i;

/** Opens an address in the system browser, never inside the app. */
export abstract class SystemBrowser {
  /** Only web, mail and telephone addresses are opened; anything else is refused. */
  open(url: string): void {
    if (!OPENABLE.test(url)) {
      throw new Error(`Refusing to open "${url}"`);
    }
    this.openChecked(url);
  }

  protected abstract openChecked(url: string): void;
}

@Injectable()
export class WebSystemBrowser extends SystemBrowser {
  protected openChecked(url: string): void {
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}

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
