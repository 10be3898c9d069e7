import { TabLockBrowser } from '../app/platform/tab-lock-protocol';

type Callback = (lock: Lock | null) => unknown;

interface Request {
  tab: FakeTab;
  callback: Callback;
  resolve: (value: unknown) => void;
  reject: (reason: unknown) => void;
}

const abortError = () => Object.assign(new Error('The request was aborted.'), { name: 'AbortError' });

/** One tab of the browser: its share of the locks and channels, its reloads, and whether it still runs. */
export class FakeTab {
  reloads = 0;
  /** A frozen tab gets no messages (the browser put it to sleep). */
  frozen = false;
  closed = false;
  readonly browser: TabLockBrowser;

  constructor(private readonly tabs: FakeBrowserTabs) {
    this.browser = {
      locks: { request: ((name: string, ...rest: unknown[]) => tabs.request(this, name, rest)) as LockManager['request'] },
      channel: (name) => tabs.channel(this, name),
      reload: () => this.reloads++,
    };
  }

  /** The page goes away: its lock is released, its requests and channels end. */
  close(): void {
    this.closed = true;
    this.tabs.closeTab(this);
  }
}

/**
 * The tabs of one browser for unit tests of the tab lock: Web Locks (exclusive, queued, withdrawn by a signal,
 * stolen with `steal`) and broadcast channels that deliver to the other tabs' channels of a name, each a task later.
 */
export class FakeBrowserTabs {
  private readonly holders = new Map<string, Request & { settle: () => void }>();
  private readonly queues = new Map<string, Request[]>();
  private readonly channels: { tab: FakeTab; name: string; port: { onmessage: ((event: MessageEvent) => void) | null } }[] = [];
  /** Messages posted and not yet delivered. */
  private inFlight = 0;

  open(): FakeTab {
    return new FakeTab(this);
  }

  holder(name: string): FakeTab | undefined {
    return this.holders.get(name)?.tab;
  }

  request(tab: FakeTab, name: string, rest: unknown[]): Promise<unknown> {
    const callback = rest.at(-1) as Callback;
    const options = (rest.length > 1 ? rest[0] : {}) as LockOptions;
    return new Promise((resolve, reject) => {
      const request: Request = { tab, callback, resolve, reject };
      if (options.steal) {
        const holder = this.holders.get(name);
        this.holders.delete(name);
        holder?.reject(abortError());
        this.grant(name, request);
        return;
      }
      const queue = this.queues.get(name) ?? [];
      this.queues.set(name, queue);
      queue.push(request);
      options.signal?.addEventListener('abort', () => {
        const at = queue.indexOf(request);
        if (at >= 0) {
          queue.splice(at, 1);
          reject(abortError());
        }
      });
      this.next(name);
    });
  }

  channel(tab: FakeTab, name: string): Pick<BroadcastChannel, 'postMessage' | 'onmessage'> {
    const port = {
      onmessage: null as ((event: MessageEvent) => void) | null,
      postMessage: (data: unknown) => {
        for (const other of this.channels.filter((c) => c.name === name && c.tab !== tab)) {
          this.inFlight++;
          setTimeout(() => {
            this.inFlight--;
            if (!other.tab.closed && !other.tab.frozen) {
              other.port.onmessage?.({ data } as MessageEvent);
            }
          });
        }
      },
    };
    this.channels.push({ tab, name, port });
    return port as unknown as Pick<BroadcastChannel, 'postMessage' | 'onmessage'>;
  }

  /**
   * Resolves once the tabs have nothing more to do: every message delivered and every promise chain it began run to
   * its end. Locks are granted within promise chains, so a timer turn with no message left on its way ends it all.
   */
  async settled(): Promise<void> {
    do {
      await new Promise((resolve) => setTimeout(resolve));
    } while (this.inFlight > 0);
  }

  closeTab(tab: FakeTab): void {
    for (const [name, queue] of this.queues) {
      this.queues.set(name, queue.filter((request) => request.tab !== tab));
    }
    for (const [name, holder] of [...this.holders]) {
      if (holder.tab === tab) {
        holder.settle();
      }
      this.next(name);
    }
  }

  private next(name: string): void {
    const queue = this.queues.get(name) ?? [];
    if (!this.holders.has(name) && queue.length > 0) {
      this.grant(name, queue.shift() as Request);
    }
  }

  private grant(name: string, request: Request): void {
    let settled = false;
    const settle = () => {
      if (!settled) {
        settled = true;
        if (this.holders.get(name)?.settle === settle) {
          this.holders.delete(name);
        }
        this.next(name);
      }
    };
    this.holders.set(name, { ...request, settle });
    const held = Promise.resolve(request.callback({ name, mode: 'exclusive' } as Lock));
    held.then(
      (value) => {
        settle();
        request.resolve(value);
      },
      (error: unknown) => {
        settle();
        request.reject(error);
      },
    );
  }
}
