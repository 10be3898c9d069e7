// jsdom lacks matchMedia, which Ionic's split pane and platform checks call.
if (!window.matchMedia) {
  Object.defineProperty(window, 'matchMedia', {
    writable: true,
    value: (query: string): MediaQueryList =>
      ({
        matches: false,
        media: query,
        onchange: null,
        addListener: () => undefined,
        removeListener: () => undefined,
        addEventListener: () => undefined,
        removeEventListener: () => undefined,
        dispatchEvent: () => false,
      }) as MediaQueryList,
  });
}

// jsdom lacks ResizeObserver, which the diaries' list window watches its rows with; nothing resizes in jsdom.
if (!('ResizeObserver' in window)) {
  class NoResizes implements ResizeObserver {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  }
  Object.defineProperty(window, 'ResizeObserver', { writable: true, value: NoResizes });
}

// jsdom lacks IndexedDB. PouchDB's browser build registers its IndexedDB adapter only when it finds
// one at import time, so the stand-in must be in place before any spec loads the database code.
import 'fake-indexeddb/auto';

// The app gives Ionic's runtime the path of its svg folder as it starts and defines Ionic's own icon element before any
// screen (core/provide-ionic.ts); the icon element needs the path to build an icon's address. Without that
// definition the screens' icon wrapper would define the icon package's copy, whose runtime has no path.
import { setAssetPath } from '@ionic/core/components';
import { defineCustomElement as defineIcon } from '@ionic/core/components/ion-icon.js';
setAssetPath(document.baseURI);
defineIcon();
