import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { TabLock } from './tab-lock';
import type { TabLockBrowser } from './tab-lock-protocol';

/**
 * The tab lock of the browser build (see `TabLockProtocol`). Its code loads when it starts, which the app does once
 * its first screen stands: until then this tab simply works.
 */
@Injectable()
export class WebTabLock extends TabLock {
  private readonly elsewhere = new BehaviorSubject(false);
  readonly elsewhere$ = this.elsewhere.asObservable();
  private readonly work = new Set<() => Promise<unknown>>();
  private protocol?: Promise<{ takeOver(): void } | null>;
  /** The browser it runs in, unless a test gives one of its making. */
  protected readonly browser?: TabLockBrowser;

  start(): void {
    this.protocol ??= import('./tab-lock-protocol').then(
      ({ TabLockProtocol }) => {
        const host = {
          elsewhere: () => this.elsewhere.next(true),
          finishWork: () => Promise.allSettled([...this.work].map((work) => work())),
        };
        const protocol = new TabLockProtocol(host, this.browser);
        protocol.start();
        return protocol;
      },
      // The code could not be fetched (offline on a first visit): this tab works as if alone.
      () => null,
    );
  }

  takeOver(): void {
    void this.protocol?.then((protocol) => protocol?.takeOver());
  }

  beforeHandOver(work: () => Promise<unknown>): () => void {
    this.work.add(work);
    return () => this.work.delete(work);
  }
}
