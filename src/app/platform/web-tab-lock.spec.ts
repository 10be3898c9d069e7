import { FakeBrowserTabs, FakeTab } from '../../testing/fake-browser-tabs';
import { TAKE_OVER_WAIT_MS, TabLockBrowser } from './tab-lock-protocol';
import { WebTabLock } from './web-tab-lock';

describe('WebTabLock', () => {
  let tabs: FakeBrowserTabs;
  /** Each tab's lock and what it shows: whether it says another tab has the app. */
  const opened: { tab: FakeTab; lock: WebTabLock; elsewhere: boolean }[] = [];
  const settle = () => tabs.settled();

  /** Opens a tab of the app; `adapt` takes from its browser what another browser lacks. */
  function openTab(adapt: (tab: FakeTab) => TabLockBrowser = (tab) => tab.browser): (typeof opened)[number] {
    const tab = tabs.open();
    const lock = new (class extends WebTabLock {
      protected override readonly browser = adapt(tab);
    })();
    const entry = { tab, lock, elsewhere: false };
    lock.elsewhere$.subscribe((elsewhere) => (entry.elsewhere = elsewhere));
    lock.start();
    opened.push(entry);
    return entry;
  }

  // Its code loads when a lock starts: loaded once ahead, each start takes it at once.
  beforeAll(() => import('./tab-lock-protocol'));

  beforeEach(() => {
    tabs = new FakeBrowserTabs();
    opened.length = 0;
  });

  afterEach(() => vi.useRealTimers());

  it('lets the first tab work and has a second one say that another tab has the app, without waiting for it', async () => {
    const a = openTab();
    await settle();
    const b = openTab();
    await settle();
    expect([a.elsewhere, b.elsewhere]).toEqual([false, true]);

    // Closing the first tab does not make the second one take over behind the participant's back.
    a.tab.close();
    await settle();
    expect([b.elsewhere, b.tab.reloads]).toEqual([true, 0]);
    expect(tabs.holder('mirelda-tab')).toBeUndefined();
  });

  it('hands the app over on "continue here": the working tab ends its hand-over work first, then the other reloads with the lock', async () => {
    const a = openTab();
    await settle();
    const b = openTab();
    await settle();
    let saved: () => void = () => undefined;
    const unsaved = vi.fn(() => new Promise<void>((resolve) => (saved = resolve)));
    a.lock.beforeHandOver(unsaved);
    const released = a.lock.beforeHandOver(() => Promise.reject(new Error('not called')));
    released();

    b.lock.takeOver();
    await settle();
    expect(unsaved).toHaveBeenCalledTimes(1);
    expect(a.elsewhere).toBe(true);
    expect([b.tab.reloads, tabs.holder('mirelda-tab')]).toEqual([0, a.tab]);

    saved();
    await settle();
    expect([b.tab.reloads, tabs.holder('mirelda-tab')]).toEqual([1, b.tab]);

    // The reloaded page works; the first tab keeps saying that another has the app.
    b.tab.close();
    const reloaded = openTab();
    await settle();
    expect([reloaded.elsewhere, a.elsewhere, tabs.holder('mirelda-tab')]).toEqual([false, true, reloaded.tab]);

    // And the first tab can take it back the same way.
    a.lock.takeOver();
    await settle();
    expect([a.tab.reloads, reloaded.elsewhere]).toEqual([1, true]);
  });

  it('takes the lock from a tab that does not hand over in time (put to sleep by the browser)', async () => {
    const a = openTab();
    await settle();
    const b = openTab();
    await settle();
    a.tab.frozen = true;
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    b.lock.takeOver();
    await vi.advanceTimersByTimeAsync(TAKE_OVER_WAIT_MS - 1);
    expect(b.tab.reloads).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect([b.tab.reloads, tabs.holder('mirelda-tab')]).toEqual([1, b.tab]);
    expect(a.elsewhere).toBe(true);
  });

  it('gives a page that reloads the lock its previous page held, without a notice', async () => {
    const before = openTab();
    await settle();
    // The new page starts while the old one is still going: its request waits, and no one answers its question.
    const after = openTab();
    before.tab.close();
    await settle();
    expect([after.elsewhere, after.tab.reloads, tabs.holder('mirelda-tab')]).toEqual([false, 0, after.tab]);
  });

  it.each<[string, (tab: FakeTab) => TabLockBrowser]>([
    ['Web Locks', (tab) => ({ ...tab.browser, locks: undefined })],
    ['broadcast channels', (tab) => ({ ...tab.browser, channel: () => null })],
  ])('lets every tab work in a browser without %s', async (_missing, without) => {
    const a = openTab(without);
    const b = openTab(without);
    b.lock.takeOver();
    await settle();
    expect([a.elsewhere, b.elsewhere]).toEqual([false, false]);
  });
});
