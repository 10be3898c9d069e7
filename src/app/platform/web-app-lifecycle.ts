import { Injectable } from '@angular/core';

import { AppLifecycle } from './app-lifecycle';

/** In a browser the page being hidden (another tab, a minimised window, the page closing) is the background. */
@Injectable()
export class WebAppLifecycle extends AppLifecycle {
  onBackground(listener: () => void): () => void {
    const onChange = () => {
      if (document.visibilityState === 'hidden') {
        listener();
      }
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  }
}
