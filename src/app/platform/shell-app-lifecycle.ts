import { Injectable } from '@angular/core';

import { AppLifecycle } from './app-lifecycle';

/** The app shell announces the background with its "pause" event on the document. */
@Injectable()
export class ShellAppLifecycle extends AppLifecycle {
  onBackground(listener: () => void): () => void {
    document.addEventListener('pause', listener);
    return () => document.removeEventListener('pause', listener);
  }
}
