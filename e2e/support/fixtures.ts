import AxeBuilder from '@axe-core/playwright';
import { expect, Locator, Page, test as base } from '@playwright/test';
import { mkdirSync } from 'node:fs';

import { PolicyWatch } from './policy-watch';
import { TEST_CODE_RANGE } from './ports';
import { ProvokedLines } from './provoked-lines';
import { watchScreens, WatchedWindow } from './screen-watch';

export { expect } from '@playwright/test';
export { PolicyWatch } from './policy-watch';

/** A stored document as the app's database holds it: plain JSON, dates as ISO text. */
export type SeedDocument = { _id: string } & Record<string, unknown>;

interface PouchInPage {
  PouchDB: new (name: string) => {
    allDocs(options: object): Promise<{ rows: { doc: unknown }[] }>;
    destroy(): Promise<unknown>;
  };
  seedDocuments(database: string, docs: SeedDocument[]): Promise<void>;
}

const DATABASE = 'mirelda';

/** The ways `AppDriver.breakIndexedDb` breaks the browser's storage. */
export type IndexedDbFailure = 'open throws' | 'open fails later' | 'transactions abort';
let codeCounter = 0;

/** What the browser tests do with the app besides clicking: its database, its clock, its pictures. */
export class AppDriver {
  constructor(
    readonly page: Page,
    private readonly workerIndex: number,
  ) {}

  /** A participant code the test stand-in accepts and no other test of this run uses. */
  freshCode(): string {
    const first = Number(TEST_CODE_RANGE.split('-')[0]);
    return String(first + this.workerIndex * 5000 + codeCounter++);
  }

  /** Writes documents into the app's database before the app opens (or replaces existing ones). */
  async seed(docs: SeedDocument[]): Promise<void> {
    await this.onHelperPage(({ database, value }) => (window as unknown as PouchInPage).seedDocuments(database, value), docs);
  }

  /** Seeds a signed-in participant; `date` is the time of sign-in. */
  async seedSignIn(date: Date, code = this.freshCode()): Promise<void> {
    await this.seed([{ _id: 'auth', code, date: date.toISOString() }]);
  }

  /** Seeds a participant who signed in at `date` and has finished the introduction, so the guards let them home. */
  async seedParticipant(date = new Date()): Promise<void> {
    await this.seed([
      { _id: 'auth', code: this.freshCode(), date: date.toISOString() },
      { _id: 'UnitResponse:unit-0', unitId: 'unit-0', dateCommitted: date.toISOString() },
    ]);
  }

  /** Every document of the app's database whose id starts with `prefix`. */
  async readDocuments(prefix = ''): Promise<SeedDocument[]> {
    return this.onHelperPage(async ({ database, value }) => {
      const db = new (window as unknown as PouchInPage).PouchDB(database);
      const result = await db.allDocs({ include_docs: true, startkey: value, endkey: value + '\ufff0' });
      return result.rows.map((row) => row.doc as SeedDocument);
    }, prefix);
  }

  async clearDatabase(): Promise<void> {
    await this.onHelperPage(async ({ database }) => {
      await new (window as unknown as PouchInPage).PouchDB(database).destroy();
    }, null);
  }

  /** Fixes the start of the page's clock; call before `open`. Time then runs on from there. */
  async setClock(now: Date): Promise<void> {
    await this.page.clock.install({ time: now });
  }

  /** Opens the app at a route path such as "home" or "units/unit-1". */
  async open(path = ''): Promise<void> {
    await this.page.goto(`/#/${path}`);
  }

  /**
   * Goes from home to an exercise as a participant does: the menu (opened by its button on a phone), "Übungen",
   * then the exercise's entry in the list. Screens reached this way find the app's code already loaded and
   * come in through the stacks' transitions, unlike a fresh load of their address.
   */
  async openExerciseThroughMenu(exercise: string): Promise<void> {
    await this.open('home');
    const home = this.screen('v19k-home');
    const menu = this.page.locator('v19k-shell ion-menu');
    await expect(home).toBeVisible();
    // From 992 px on the menu stands beside the screen.
    if (this.page.viewportSize()!.width < 992) {
      await home.locator('ion-menu-button').click();
    }
    await menu.getByText('Übungen').click();
    await this.screen('v19k-exercise-list').getByRole('heading', { name: exercise, exact: true }).click();
  }

  /** The screen whose element is on top: Ionic keeps left pages in the DOM, hidden. */
  screen(selector: string) {
    return this.page.locator(`${selector}:not(.ion-page-hidden)`);
  }

  /**
   * Presses the phone's back button as the app shell does. Ionic starts listening only once the page is idle,
   * so the press is repeated until Ionic has taken it up, and then counts exactly once.
   */
  async pressHardwareBack(): Promise<void> {
    await expect
      .poll(() =>
        this.page.evaluate(() => {
          let heard = false;
          const listener = () => (heard = true);
          document.addEventListener('ionBackButton', listener);
          document.dispatchEvent(new Event('backbutton'));
          document.removeEventListener('ionBackButton', listener);
          return heard;
        }),
      )
      .toBe(true);
  }

  /** Makes the app's database refuse its writes while `setWritesFail(true)` holds, as a full disk would; call before `open`. */
  async refuseWritesOnDemand(): Promise<void> {
    await this.page.addInitScript(() => {
      const open = IDBDatabase.prototype.transaction;
      IDBDatabase.prototype.transaction = function (this: IDBDatabase, ...args: Parameters<IDBDatabase['transaction']>) {
        const transaction = open.apply(this, args);
        if (args[1] === 'readwrite' && (window as Window & { failWrites?: boolean }).failWrites) {
          // The write fails as a whole once its requests are queued. The abort stays with this write:
          // reaching the database object, it would close the database for good.
          transaction.addEventListener('abort', (event) => event.stopPropagation());
          queueMicrotask(() => transaction.abort());
        }
        return transaction;
      };
    });
  }

  /**
   * Breaks the browser's IndexedDB for the page, as a private window or a broken profile does; call before `open`.
   * - "open throws": opening any database throws at once;
   * - "open fails later": the open request ends in an error event;
   * - "transactions abort": databases open, but every transaction aborts.
   */
  async breakIndexedDb(failure: IndexedDbFailure): Promise<void> {
    await this.page.addInitScript((mode: IndexedDbFailure) => {
      if (mode === 'open throws') {
        IDBFactory.prototype.open = () => {
          throw new DOMException('A mutation operation was attempted on a database that did not allow mutations.', 'InvalidStateError');
        };
      } else if (mode === 'open fails later') {
        IDBFactory.prototype.open = () => {
          const request = new EventTarget() as EventTarget & Record<string, unknown>;
          Object.assign(request, { readyState: 'pending', result: undefined, error: null, source: null, transaction: null });
          Object.assign(request, { onsuccess: null, onerror: null, onupgradeneeded: null, onblocked: null });
          request.addEventListener('error', (event) => (request['onerror'] as ((e: Event) => void) | null)?.call(request, event));
          setTimeout(() => {
            const error = new DOMException('The operation failed for reasons unrelated to the database itself.', 'UnknownError');
            Object.assign(request, { readyState: 'done', error });
            request.dispatchEvent(new Event('error', { cancelable: true }));
          });
          return request as unknown as IDBOpenDBRequest;
        };
      } else {
        const open = IDBDatabase.prototype.transaction;
        IDBDatabase.prototype.transaction = function (this: IDBDatabase, ...args: Parameters<IDBDatabase['transaction']>) {
          const transaction = open.apply(this, args);
          queueMicrotask(() => transaction.abort());
          return transaction;
        };
      }
    }, failure);
  }

  async setWritesFail(fail: boolean): Promise<void> {
    await this.page.evaluate((value) => ((window as Window & { failWrites?: boolean }).failWrites = value), fail);
  }

  /**
   * Sends the app to the background as the phone does before its system may end it: the page becomes hidden.
   * The app shell's own "pause" event is not fired in a browser.
   */
  async sendToBackground(): Promise<void> {
    await this.page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
  }

  /**
   * Replaces the browser's window opening, which the web build's system-browser adapter uses, by a recorder;
   * call before `open`. The result reads the calls so far, each with its arguments.
   */
  async recordSystemBrowser(): Promise<() => Promise<unknown[][]>> {
    await this.page.addInitScript(() => {
      const calls: unknown[][] = [];
      (window as unknown as { openCalls: unknown[][] }).openCalls = calls;
      window.open = (...args: unknown[]) => {
        calls.push(args);
        return null;
      };
    });
    return () => this.page.evaluate(() => (window as unknown as { openCalls: unknown[][] }).openCalls);
  }

  /**
   * Closes an open picker by its button `name`, then waits until the picker has gone and Ionic has handed the
   * focus back to `opener`, the button that opened it. Until then the picker keeps the focus in its trap: a
   * focus or a key meant for the dialog beneath lands in the picker, or is undone when the focus comes back.
   */
  async closePicker(picker: Locator, name: string | RegExp, opener: Locator): Promise<void> {
    await picker.getByRole('button', { name, exact: typeof name === 'string' }).click();
    await expect(picker).toBeHidden();
    await expect(opener).toBeFocused();
  }

  async screenshot(name: string): Promise<void> {
    mkdirSync('screenshots', { recursive: true });
    await this.atRest();
    await this.page.screenshot({ path: `screenshots/${name}.png`, fullPage: false });
  }

  /**
   * Fails when the title of `screen` is cut off: Ionic's title clips what does not fit (the scroll size then
   * exceeds the client size of its inner box), and the text must stand inside its bar.
   */
  async expectTitleWhole(screen: Locator): Promise<void> {
    const title = screen.locator('ion-header ion-title').first();
    await expect(title).toBeVisible();
    const measured = await title.evaluate((element) => {
      const clip = element.shadowRoot?.querySelector<HTMLElement>('.toolbar-title');
      const range = document.createRange();
      range.selectNodeContents(element);
      const text = range.getBoundingClientRect();
      const bar = element.closest('ion-toolbar')!.getBoundingClientRect();
      return {
        text: element.textContent?.trim(),
        clipped: !clip || clip.scrollWidth > clip.clientWidth || clip.scrollHeight > clip.clientHeight,
        insideBar: text.left >= bar.left && text.right <= bar.right && text.top >= bar.top && text.bottom <= bar.bottom,
      };
    });
    expect(measured, `title "${measured.text}"`).toMatchObject({ clipped: false, insideBar: true });
  }

  /**
   * Fails on serious or critical accessibility violations of what is on screen now. The pointer is moved off the
   * page first: it rests where the test last clicked, and a button under it would show its hover shade.
   */
  async expectAccessible(): Promise<void> {
    await this.page.mouse.move(-1, -1);
    await this.atRest();
    const results = await new AxeBuilder({ page: this.page }).analyze();
    const serious = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
    expect(serious.map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`)).toEqual([]);
  }

  /**
   * Waits until the screen is at rest: no page transition under way, no overlay or side menu coming or going, no
   * finite animation running, nothing scrolling (a picker's wheel turning to its value), no database work under
   * way, and Ionic's feedback of the last tap gone. axe and the screenshots take what is drawn: an overlay fading in is drawn half transparent,
   * and the ripple a tap leaves on a button lightens its background for half a second, holding still at its
   * full strength for most of it. The document's own list of animations leaves out those inside shadow roots,
   * where Ionic runs its overlays' and its ripples', so every open shadow root is asked too. Rest must hold over
   * two frames, since a tap's ripple and an overlay's animation begin a frame after the event that starts them.
   */
  async atRest(): Promise<void> {
    await this.page.evaluate(async () => {
      const scrolled = new WeakMap<Element, string>();
      const moving = () => {
        const running: Animation[] = [];
        const watch = (window as WatchedWindow).screenWatch;
        let busy = (watch?.databaseBusy() ?? false) || (watch?.inTransition() ?? false);
        const visit = (root: Document | ShadowRoot) => {
          for (const animation of root.getAnimations()) {
            if (animation.playState === 'running' && animation.effect?.getComputedTiming().endTime !== Infinity) {
              running.push(animation);
            }
          }
          // A page on its way in, until Ionic's transition ends; then a tap's ripple and pressed state.
          busy ||= root.querySelector('.ion-page-invisible, .ion-page[style*="pointer-events: none"], .ripple-effect, .ion-activated') !== null;
          for (const element of root.querySelectorAll('*')) {
            const position = `${element.scrollTop} ${element.scrollLeft}`;
            busy ||= position !== (scrolled.get(element) ?? '0 0');
            scrolled.set(element, position);
            if (element.shadowRoot) {
              visit(element.shadowRoot);
            }
          }
        };
        visit(document);
        return { running, busy };
      };
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      for (let restingFrames = 0; restingFrames < 2; ) {
        await frame();
        const { running, busy } = moving();
        if (running.length > 0) {
          await Promise.all(running.map((animation) => animation.finished.catch(() => undefined)));
        }
        restingFrames = running.length > 0 || busy ? 0 : restingFrames + 1;
      }
    });
  }

  /**
   * Runs `action`, then waits until the screen `selector` has entered once more in the page then open (Ionic's
   * ionViewDidEnter) and has come to rest, its reads on entering done: what it shows then is what it computed
   * on entering, also where that leaves something out, as a badge that stays away.
   */
  async entering(selector: string, action: () => Promise<void>): Promise<void> {
    const entries = () => this.page.evaluate((tag) => (window as WatchedWindow).screenWatch?.entered.filter((name) => name === tag).length ?? 0, selector);
    const before = await entries();
    await action();
    await expect.poll(entries, `${selector} entered`).toBeGreaterThan(before);
    await this.atRest();
  }

  /** Runs `work` (serialised, so it may use only its argument) on a helper page of the app's origin. */
  private async onHelperPage<A, R>(work: (input: { database: string; value: A }) => Promise<R>, value: A): Promise<R> {
    await this.page.goto('/__e2e/blank.html');
    return this.page.evaluate(work, { database: DATABASE, value }) as Promise<R>;
  }
}

/** Lines of text, more than a text area's first rows hold. */
export const LONG_ANSWER = Array.from({ length: 12 }, (_, i) => `Zeile ${i + 1} einer langen Antwort`).join('\n');

/**
 * A text area (its native field, as `getByRole('textbox')` finds it) shows all of its text: it has grown to the
 * text instead of scrolling inside, where its first line would show cut in half.
 */
export async function expectWholeTextShown(area: Locator): Promise<void> {
  await expect.poll(() => area.evaluate((field) => field.scrollHeight - field.clientHeight)).toBeLessThanOrEqual(0);
  await expect.poll(() => area.evaluate((field) => field.scrollTop)).toBe(0);
}

/**
 * Ionic's warnings, among them its deprecations ("[Ionic Warning]: NavParams has been deprecated …"): a warning
 * under Ionic's own prefix, or one that speaks of Ionic and of something deprecated.
 */
export function isIonicWarning(text: string): boolean {
  return text.startsWith('[Ionic Warning]') || (/ionic/i.test(text) && /deprecated/i.test(text));
}

/** Console errors, Ionic's warnings and uncaught page errors; a test names the ones it provokes. */
export class ConsoleWatch extends ProvokedLines {
  readonly errors: string[] = [];

  constructor(page: Page) {
    super();
    page.on('console', (message) => {
      if (message.type() === 'error' || (message.type() === 'warning' && isIonicWarning(message.text()))) {
        this.errors.push(message.text());
      }
    });
    page.on('pageerror', (error) => this.errors.push(String(error)));
  }

  protected get lines(): string[] {
    return this.errors;
  }
}

export const test = base.extend<{ app: AppDriver; consoleWatch: ConsoleWatch; policyWatch: PolicyWatch }>({
  // On for every test, also those that never ask for it.
  policyWatch: [
    async ({ page }, use) => {
      const watch = await PolicyWatch.attach(page);
      await use(watch);
      expect(watch.unexpected(), 'content security policy violations').toEqual([]);
    },
    { auto: true },
  ],
  consoleWatch: async ({ page }, use) => {
    const watch = new ConsoleWatch(page);
    await use(watch);
    expect(watch.unexpected(), 'unexpected console errors and Ionic warnings').toEqual([]);
  },
  app: async ({ page, consoleWatch }, use, testInfo) => {
    void consoleWatch;
    await watchScreens(page);
    await use(new AppDriver(page, testInfo.workerIndex));
  },
});
