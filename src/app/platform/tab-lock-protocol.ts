import { environment } from '../../environments/environment';

/** What the tab lock needs of the browser: its locks, a channel to the app's other tabs, and a reload. */
export interface TabLockBrowser {
  /** Missing where the browser has no Web Locks (an old one, or a page not served securely). */
  readonly locks?: Pick<LockManager, 'request'>;
  channel(name: string): Pick<BroadcastChannel, 'postMessage' | 'onmessage'> | null;
  reload(): void;
}

/** The browser's own, where a test gives none. */
const BROWSER: TabLockBrowser = {
  locks: typeof navigator !== 'undefined' ? navigator.locks : undefined,
  channel: (name) => (typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(name)),
  reload: () => location.reload(),
};

/** What the protocol tells the tab it runs in. */
export interface TabLockHost {
  /** Another tab works with the app from now on. */
  elsewhere(): void;
  /** This tab hands the app over: resolves once what it must finish first has ended. */
  finishWork(): Promise<unknown>;
}

/** The messages between the app's tabs. */
type Message =
  /** A tab that starts asks who has the app. */
  | 'who'
  /** The tab that has the app says so: when it gets it, and to each 'who'. */
  | 'here'
  /** A tab asks the one that has the app to hand it over. */
  | 'take';

/**
 * How long a tab that asked to take over waits for the other to hand over before it takes the lock anyway: a tab
 * the browser put to sleep never answers.
 */
export const TAKE_OVER_WAIT_MS = 3000;

/**
 * How the browser build's tabs share the app: the tab that works holds a Web Lock named after the app for as long
 * as it works, and a broadcast channel tells a tab that starts whether another has it. Taking over asks that tab to
 * finish its work and let go; the lock passing over is the sign that it has, and the page then reloads to show what
 * is stored. Without Web Locks or channels every tab works, as before.
 */
export class TabLockProtocol {
  private readonly name = `${environment.appId}-tab`;
  private channel: Pick<BroadcastChannel, 'postMessage' | 'onmessage'> | null = null;
  /** Set once another tab works with the app. */
  private elsewhere = false;
  /** Lets go of the lock; set while this tab holds it. */
  private release?: () => void;
  /** Withdraws this tab's request for the lock; set while it waits for it. */
  private withdraw?: AbortController;
  private takeOverTimer?: ReturnType<typeof setTimeout>;

  constructor(
    private readonly host: TabLockHost,
    private readonly browser: TabLockBrowser = BROWSER,
  ) {}

  start(): void {
    if (!this.browser.locks || this.channel) {
      return;
    }
    this.channel = this.browser.channel(this.name);
    if (!this.channel) {
      return;
    }
    this.channel.onmessage = (event: MessageEvent<Message>) => this.receive(event.data);
    this.request();
    this.post('who');
  }

  takeOver(): void {
    if (!this.channel || this.release) {
      return;
    }
    this.request();
    this.post('take');
    clearTimeout(this.takeOverTimer);
    this.takeOverTimer = setTimeout(() => this.request({ steal: true }), TAKE_OVER_WAIT_MS);
  }

  private receive(message: Message): void {
    if (message === 'who' && this.release) {
      this.post('here');
    } else if (message === 'here' && !this.release) {
      // Another tab has it: this one waits without asking, until the participant takes the app over here.
      this.withdraw?.abort();
      this.showElsewhere();
    } else if (message === 'take' && this.release) {
      void this.handOver();
    }
  }

  private request(options: { steal?: boolean } = {}): void {
    if (this.release || (this.withdraw && !options.steal)) {
      return;
    }
    this.withdraw?.abort();
    const withdraw = new AbortController();
    this.withdraw = withdraw;
    const locks = this.browser.locks as Pick<LockManager, 'request'>;
    const lockOptions: LockOptions = options.steal ? { steal: true } : { signal: withdraw.signal };
    locks
      .request(this.name, lockOptions, () => this.hold(withdraw))
      // Withdrawn, or taken from this tab by one that could not wait for it to hand over.
      .catch(() => {
        if (this.withdraw === withdraw) {
          this.withdraw = undefined;
        }
        if (this.release) {
          this.release = undefined;
          this.showElsewhere();
        }
      });
  }

  private hold(request: AbortController): Promise<void> {
    if (this.withdraw === request) {
      this.withdraw = undefined;
    }
    clearTimeout(this.takeOverTimer);
    if (this.elsewhere) {
      // What this page shows was read before the other tab's last saves: it starts afresh, keeping the lock.
      this.browser.reload();
      return new Promise<void>(() => undefined);
    }
    this.post('here');
    return new Promise<void>((release) => (this.release = release));
  }

  private async handOver(): Promise<void> {
    const release = this.release;
    this.release = undefined;
    this.showElsewhere();
    await this.host.finishWork();
    release?.();
  }

  private showElsewhere(): void {
    if (!this.elsewhere) {
      this.elsewhere = true;
      this.host.elsewhere();
    }
  }

  private post(message: Message): void {
    this.channel?.postMessage(message);
  }
}
