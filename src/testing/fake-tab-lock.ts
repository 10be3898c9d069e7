import { BehaviorSubject } from 'rxjs';

import { TabLock } from '../app/platform/tab-lock';

/** The tab lock of a tab that has the app, on a test's command handing it over to another tab. */
export class FakeTabLock extends TabLock {
  private readonly elsewhere = new BehaviorSubject(false);
  readonly elsewhere$ = this.elsewhere.asObservable();
  private readonly work = new Set<() => Promise<unknown>>();

  start(): void {}

  takeOver(): void {}

  beforeHandOver(work: () => Promise<unknown>): () => void {
    this.work.add(work);
    return () => this.work.delete(work);
  }

  /** Another tab takes the app over: resolves once the work registered here has ended. */
  async handOver(): Promise<void> {
    this.elsewhere.next(true);
    await Promise.allSettled([...this.work].map((work) => work()));
  }

  get waitingWork(): number {
    return this.work.size;
  }
}
