import { Injectable } from '@angular/core';

import { SystemBrowser } from './system-browser';

@Injectable()
export class WebSystemBrowser extends SystemBrowser {
  protected openChecked(url: string): void {
    // `noopener,noreferrer` gives the opened page neither a `window.opener` handle nor a referrer.
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}
