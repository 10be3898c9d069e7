/*
 * Tests WebLocalNotifications on a fake clock, with a stub Notification class that records the
 * titles it shows. Instances share the schedule in localStorage, so destroying one and starting
 * another plays the part of a page reload.
 */
import { NgZone } from '@angular/core';

import { NotificationRequest } from './local-notifications';
import { WEB_NOTIFICATIONS_KEY, WebLocalNotifications } from './web-local-notifications';

/**
 * The service uses only this one zone method, so the stub just runs the work at once.
 */
const zone = { runOutsideAngular: <T>(work: () => T): T => work() } as NgZone;

const request = (id: number, at: Date, title = `Notice ${id}`): NotificationRequest => ({
  id,
  title,
  text: `Text ${id}`,
  icon: '',
  smallIcon: 'res://notification_icon',
  at,
});

describe('WebLocalNotifications', () => {
  const shown: string[] = [];
  let refuse: Set<string>;
  let services: WebLocalNotifications[];
  // Instances are collected because each adds a window listener and may leave a timer, which
  // afterEach has to clear.
  const start = () => {
    const service = new WebLocalNotifications(zone);
    services.push(service);
    return service;
  };

  beforeEach(() => {
    localStorage.removeItem(WEB_NOTIFICATIONS_KEY);
    shown.length = 0;
    refuse = new Set();
    services = [];
    // The fake clock drives both Date and setTimeout, so due times and waits advance together.
    vi.useFakeTimers({ now: new Date('2026-03-16T08:00:00.000Z') });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.stubGlobal(
      'Notification',
      class {
        static permission = 'granted';
        constructor(title: string) {
          if (refuse.has(title)) {
            throw new TypeError('Illegal constructor');
          }
          shown.push(title);
        }
      },
    );
  });

  afterEach(() => {
    // Destroyed first, while the fake clock that owns their timers is still installed.
    services.forEach((service) => service.ngOnDestroy());
    vi.unstubAllGlobals();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('keeps one notice per id, reports times in whole seconds and forgets cancelled ones', async () => {
    const notifications = start();
    await notifications.schedule([request(1, new Date('2026-03-21T08:00:00.750Z')), request(2, new Date('2026-03-23T08:00:00Z'))]);
    await notifications.schedule(request(2, new Date('2026-03-24T08:00:00Z'), 'Replaced'));
    expect(await notifications.getIds()).toEqual([1, 2]);
    // The 750 ms of the scheduled time are floored away.
    expect(await notifications.get(1)).toEqual({ id: 1, title: 'Notice 1', text: 'Text 1', at: Date.parse('2026-03-21T08:00:00Z') / 1000 });
    expect((await notifications.get(2))?.title).toBe('Replaced');

    await notifications.cancel(1);
    // A fresh instance finds only id 2, which shows that the cancellation reached storage.
    expect(await start().getIds()).toEqual([2]);
    await notifications.cancelAll();
    expect(await notifications.get(2)).toBeUndefined();
  });

  it('shows each notice once at its time, also after a reload, and still holds it afterwards', async () => {
    const notifications = start();
    await notifications.schedule([request(1, new Date('2026-03-16T08:00:10Z')), request(2, new Date('2026-03-16T08:00:20Z'))]);
    // One millisecond short of the ten seconds; the next step lands exactly on the due time, which
    // already counts as due.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(shown).toEqual(['Notice 1']);

    // Clears the old instance's timer, so Notice 2 can only come from the new one.
    notifications.ngOnDestroy();
    start();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(shown).toEqual(['Notice 1', 'Notice 2']);
    expect(await notifications.getIds()).toEqual([1, 2]);
  });

  it('goes on with later notices when the browser refuses to show one, and does not retry it', async () => {
    refuse.add('Notice 1');
    const notifications = start();
    await notifications.schedule([request(1, new Date('2026-03-16T08:00:10Z')), request(2, new Date('2026-03-16T08:00:20Z'))]);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(shown).toEqual(['Notice 2']);
    expect(console.warn).toHaveBeenCalledTimes(1);

    notifications.ngOnDestroy();
    // From here the stub would accept Notice 1, so a retry would show up in the list. None comes,
    // because the notice was stored as delivered before the failed attempt.
    refuse.clear();
    start();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(shown).toEqual(['Notice 2']);
  });

  it('waits past the longest timer the browser offers for a notice weeks ahead', async () => {
    const notifications = start();
    await notifications.schedule(request(15, new Date('2026-05-09T07:00:00Z')));
    // The notice is 53 days and 23 hours away, while one timer reaches about 24.8 days. The
    // service therefore waits twice in full, finds nothing due each time and re-arms, then waits
    // the remaining four days or so.
    await vi.advanceTimersByTimeAsync(Date.parse('2026-05-09T07:00:00Z') - Date.now() - 1);
    expect(shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(shown).toEqual(['Notice 15']);
  });
});
