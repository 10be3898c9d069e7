import type { Page } from '@playwright/test';

/** What a page of the app notes for the tests from its first script on; see `watchScreens`. */
export interface ScreenWatch {
  /** The screens' elements, by tag name, in the order Ionic reported them entered (its ionViewDidEnter). */
  entered: string[];
  /** Whether an IndexedDB opening or transaction is under way. */
  databaseBusy(): boolean;
  /**
   * Whether one of Ionic's stacks is changing its screen, one of its overlays (modals, alerts, pickers …) is coming
   * or going, or its side menu is opening or closing: from the element's will-event to the did-event that ends it
   * (a menu whose opening is called off ends with its did-close). These start some frames after the tap, and an
   * element taken out of the page is done with.
   */
  inTransition(): boolean;
}

export type WatchedWindow = Window & { screenWatch?: ScreenWatch };

/**
 * Has every document `page` opens note when its screens enter, which of its database work is under way and which
 * of Ionic's transitions: a screen's reads on entering decide what it shows, also where they leave something out.
 */
export async function watchScreens(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const entered: string[] = [];
    // Ionic's lifecycle events do not bubble; a listener that captures hears them on their way down.
    document.addEventListener('ionViewDidEnter', (event) => entered.push((event.target as Element).tagName.toLowerCase()), true);

    let underWay = 0;
    const track = (work: EventTarget, ends: string[]) => {
      underWay++;
      let ended = false;
      const end = () => {
        if (!ended) {
          ended = true;
          underWay--;
        }
      };
      ends.forEach((name) => work.addEventListener(name, end));
    };
    const transaction = IDBDatabase.prototype.transaction;
    IDBDatabase.prototype.transaction = function (this: IDBDatabase, ...args: Parameters<IDBDatabase['transaction']>) {
      const started = transaction.apply(this, args);
      track(started, ['complete', 'abort']);
      return started;
    };
    const open = IDBFactory.prototype.open;
    IDBFactory.prototype.open = function (this: IDBFactory, ...args: Parameters<IDBFactory['open']>) {
      const request = open.apply(this, args);
      track(request, ['success', 'error']);
      return request;
    };

    const moving = new Set<Element>();
    for (const start of ['ionNavWillChange', 'willPresent', 'willDismiss', 'ionWillOpen', 'ionWillClose']) {
      document.addEventListener(start, (event) => moving.add(event.target as Element), true);
    }
    for (const end of ['ionNavDidChange', 'didPresent', 'didDismiss', 'ionDidOpen', 'ionDidClose']) {
      document.addEventListener(end, (event) => moving.delete(event.target as Element), true);
    }

    (window as Window & { screenWatch?: ScreenWatch }).screenWatch = {
      entered,
      databaseBusy: () => underWay > 0,
      inTransition: () => [...moving].some((element) => element.isConnected),
    };
  });
}
