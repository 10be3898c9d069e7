import { Injectable } from '@angular/core';

/** The app's passage into the background, where the phone's system may end it without a word. */
export abstract class AppLifecycle {
  /** Calls `listener` each time the app goes to the background; the result stops listening. */
  abstract onBackground(listener: () => void): () => void;
}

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

/** The app shell announces the background with its "pause" event on the document. */
@Injectable()
export class ShellAppLifecycle extends AppLifecycle {
  onBackground(listener: () => void): () => void {
    document.addEventListener('pause', listener);
    return () => document.removeEventListener('pause', listener);
  }
}
