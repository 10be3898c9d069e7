/*
 * Follows one sign-in date through the service: to the lesson weeks, to the fifteen notices, and
 * on to the device when they are registered or cancelled. The session is real over an in-memory
 * database, while the fake device records each schedule call, the notices it holds and the ids
 * cancelled. Expected times are written as Berlin wall-clock text for a spring and an autumn
 * sign-in, so each clock change is crossed once. Failures are injected by spying on single methods
 * of the fake.
 */
import { HttpClient } from '@angular/common/http';

import { requireBerlinTime } from '../../testing/berlin-time';
import { createMemoryDatabase } from '../../testing/memory-database';
import { FakeLocalNotifications } from '../../testing/fake-local-notifications';
import { AuthService } from '../session/auth.service';
import { UnitNotificationService } from './unit-notification.service';

/**
 * Both texts are spelled out instead of imported from the course, so a changed wording in the
 * notices makes the rows below fail.
 */
const NOTICE = 'Setze jetzt das Stressbewältigungstraining fort!';
const REMINDER = 'Du hast nur noch bis morgen Abend Zeit, die aktuelle Lektion zu absolvieren!';

/** Local wall-clock time, as the participant reads it. */
const local = (date: Date): string => {
  const pad = (n: number) => String(n).padStart(2, '0');
  // `getMonth` counts from 0, hence the + 1.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
};

// Berlin: summer time starts on 29 March 2026 and ends on 25 October 2026.
const SPRING_SIGN_IN = new Date(2026, 2, 16, 14, 0); // Monday 14:00
/**
 * Ten minutes before midnight, the sign-in day still counts as day 0: week 1 begins at 00:00 on 24
 * October, almost a full day before the sign-in itself.
 */
const AUTUMN_SIGN_IN = new Date(2026, 9, 24, 23, 50); // Saturday 23:50, the night before the change

describe('UnitNotificationService', () => {
  let notifications: FakeLocalNotifications;
  let auth: AuthService;
  let service: UnitNotificationService;

  // Saves into the same `auth` the service was built with, so the service sees the new date on its
  // next call. A second sign-in in one test replaces the first.
  const signIn = (date: Date) => auth.saveSession('5000123', date);

  // The tables below are Berlin wall-clock times; in another zone they would prove nothing.
  beforeAll(requireBerlinTime);

  beforeEach(() => {
    notifications = new FakeLocalNotifications();
    auth = new AuthService(createMemoryDatabase(), {} as HttpClient);
    service = new UnitNotificationService(notifications, auth);
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Runs after every test, since a faked clock left in place would carry over into the next one.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('getDates', () => {
    it('is empty while nobody is signed in', () => {
      expect(service.getDates()).toEqual({});
    });

    it.each([
      ['spring', SPRING_SIGN_IN, [
        ['unit-1', '2026-03-16 00:00', '2026-03-23 00:00'],
        ['unit-2', '2026-03-23 00:00', '2026-03-30 00:00'],
        ['unit-3', '2026-03-30 00:00', '2026-04-06 00:00'],
        ['unit-4', '2026-04-06 00:00', '2026-04-13 00:00'],
        ['unit-5', '2026-04-13 00:00', '2026-04-20 00:00'],
        ['unit-6', '2026-04-20 00:00', '2026-04-27 00:00'],
        ['unit-7', '2026-04-27 00:00', '2026-05-04 00:00'],
        ['unit-8', '2026-05-04 00:00', '2026-05-11 00:00'],
      ]],
      ['autumn', AUTUMN_SIGN_IN, [
        ['unit-1', '2026-10-24 00:00', '2026-10-31 00:00'],
        ['unit-2', '2026-10-31 00:00', '2026-11-07 00:00'],
        ['unit-3', '2026-11-07 00:00', '2026-11-14 00:00'],
        ['unit-4', '2026-11-14 00:00', '2026-11-21 00:00'],
        ['unit-5', '2026-11-21 00:00', '2026-11-28 00:00'],
        ['unit-6', '2026-11-28 00:00', '2026-12-05 00:00'],
        ['unit-7', '2026-12-05 00:00', '2026-12-12 00:00'],
        ['unit-8', '2026-12-12 00:00', '2026-12-19 00:00'],
      ]],
    ])('gives local midnights a week apart for a sign-in in %s', async (_season, date, rows) => {
      await signIn(date);
      const dates = service.getDates();
      // Comparing the entries as a list also pins their order and shows that `unit-0` and
      // `unit-9`, which have no week, are absent.
      expect(Object.entries(dates).map(([unitId, d]) => [unitId, local(d.scheduled), local(d.expired)])).toEqual(rows);
    });

    it('keeps midnight across the change: a week that spans it is an hour shorter or longer', async () => {
      await signIn(SPRING_SIGN_IN);
      const spring = service.getDates()['unit-2'];
      // 23 to 30 March loses an hour and lasts 167 hours; 24 to 31 October gains one and lasts
      // 169. Adding a fixed 168 hours would move every later boundary off midnight.
      expect(spring.expired.getTime() - spring.scheduled.getTime()).toBe((7 * 24 - 1) * 3600_000);
      await signIn(AUTUMN_SIGN_IN);
      const autumn = service.getDates()['unit-1'];
      expect(autumn.expired.getTime() - autumn.scheduled.getTime()).toBe((7 * 24 + 1) * 3600_000);
    });
  });

  describe('_createNotifications', () => {
    // Columns: id, title, text, time after the spring sign-in, time after the autumn one. Lesson 3
    // shows the arithmetic: week 3 starts on day 14, so id 4 announces it on 30 March and id 5
    // reminds on day 19, 4 April. Lesson 1 has no announcement, which makes fifteen notices for
    // eight lessons.
    const rows: [number, string, string, string, string][] = [
      [1, 'Lektion 1 läuft ab!', REMINDER, '2026-03-21 09:00', '2026-10-29 09:00'],
      [2, 'Lektion 2 ist verfügbar!', NOTICE, '2026-03-23 09:00', '2026-10-31 09:00'],
      [3, 'Lektion 2 läuft ab!', REMINDER, '2026-03-28 09:00', '2026-11-05 09:00'],
      [4, 'Lektion 3 ist verfügbar!', NOTICE, '2026-03-30 09:00', '2026-11-07 09:00'],
      [5, 'Lektion 3 läuft ab!', REMINDER, '2026-04-04 09:00', '2026-11-12 09:00'],
      [6, 'Lektion 4 ist verfügbar!', NOTICE, '2026-04-06 09:00', '2026-11-14 09:00'],
      [7, 'Lektion 4 läuft ab!', REMINDER, '2026-04-11 09:00', '2026-11-19 09:00'],
      [8, 'Lektion 5 ist verfügbar!', NOTICE, '2026-04-13 09:00', '2026-11-21 09:00'],
      [9, 'Lektion 5 läuft ab!', REMINDER, '2026-04-18 09:00', '2026-11-26 09:00'],
      [10, 'Lektion 6 ist verfügbar!', NOTICE, '2026-04-20 09:00', '2026-11-28 09:00'],
      [11, 'Lektion 6 läuft ab!', REMINDER, '2026-04-25 09:00', '2026-12-03 09:00'],
      [12, 'Lektion 7 ist verfügbar!', NOTICE, '2026-04-27 09:00', '2026-12-05 09:00'],
      [13, 'Lektion 7 läuft ab!', REMINDER, '2026-05-02 09:00', '2026-12-10 09:00'],
      [14, 'Zusatzlektion Zeitmanagement ist verfügbar!', NOTICE, '2026-05-04 09:00', '2026-12-12 09:00'],
      [15, 'Zusatzlektion Zeitmanagement läuft ab!', REMINDER, '2026-05-09 09:00', '2026-12-17 09:00'],
    ];

    // The last value is the index of the expected time in a row, 3 for spring and 4 for autumn.
    it.each([
      ['spring', SPRING_SIGN_IN, 3],
      ['autumn', AUTUMN_SIGN_IN, 4],
    ] as const)('gives the fifteen notices at 09:00 local time for a sign-in in %s', (_season, date, column) => {
      // The date is passed in directly, so these tests need no session.
      const requests = service._createNotifications(date);
      expect(requests.map((r) => [r.id, r.title, r.text, local(r.at)])).toEqual(rows.map((row) => [row[0], row[1], row[2], row[column]]));
      expect(requests.every((r) => r.icon === '' && r.smallIcon === 'res://notification_icon')).toBe(true);
    });

    it('moves the notices by the clock change in UTC', () => {
      const spring = service._createNotifications(SPRING_SIGN_IN);
      // Index 2 is id 3 on 28 March, when 09:00 in Berlin is 08:00 UTC. Index 3 is id 4 on 30
      // March, after the change, when the same 09:00 is 07:00 UTC.
      expect([spring[2].at.toISOString(), spring[3].at.toISOString()]).toEqual(['2026-03-28T08:00:00.000Z', '2026-03-30T07:00:00.000Z']);
      const autumn = service._createNotifications(AUTUMN_SIGN_IN);
      expect(autumn[0].at.toISOString()).toBe('2026-10-29T08:00:00.000Z');
    });
  });

  describe('registerNotifications', () => {
    // Days past the end of the month roll over in the `Date` constructor: day 53 becomes "69
    // March", which is 8 May. The hour stays local across the clock change.
    const at = (date: Date, days: number, hour: number, minute = 0) =>
      new Date(date.getFullYear(), date.getMonth(), date.getDate() + days, hour, minute);
    // One inner list per schedule call, so `[[]]` means a call without notices and `[]` means no
    // call.
    const scheduledIds = () => notifications.scheduleCalls.map((call) => call.map((r) => r.id));
    const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

    beforeEach(async () => {
      await signIn(SPRING_SIGN_IN);
      // Only `Date` is faked. Timers stay real, so asynchronous work that waits on one can still
      // finish.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(SPRING_SIGN_IN);
    });

    it.each([
      ['right after sign-in', 0, 14, range(1, 15)],
      ['on day 6', 6, 8, range(2, 15)],
      ['at 09:00 of day 5, when the first reminder is due', 5, 9, range(2, 15)],
      ['after the last notice', 54, 10, []],
    ])('plans the notices still ahead %s, in one call', async (_case, day, hour, ids) => {
      vi.setSystemTime(at(SPRING_SIGN_IN, day, hour));
      await service.registerNotifications();
      // A notice due exactly now is no longer planned: at 09:00 on day 5 id 1 is already left out.
      // On day 54 at 10:00 the last one is an hour past, yet the call is still made, with an empty
      // list.
      expect(scheduledIds()).toEqual([ids]);
    });

    it('skips the ids the device already holds, and plans nothing new a second time', async () => {
      const held = service._createNotifications(SPRING_SIGN_IN).filter((r) => [2, 3, 7].includes(r.id));
      await notifications.schedule(held);
      // Forgets the call that seeded the device while the three notices stay held, so only the
      // calls of the service are counted below.
      notifications.scheduleCalls.length = 0;

      await service.registerNotifications();
      await service.registerNotifications();
      // The first run plans the twelve missing ids. By the second the device holds all fifteen, so
      // its list is empty.
      expect(scheduledIds()).toEqual([range(1, 15).filter((id) => ![2, 3, 7].includes(id)), []]);
    });

    it('plans nothing when permission is refused, and asks before giving up', async () => {
      notifications.permission = false;
      const request = vi.spyOn(notifications, 'requestPermission');
      const ids = vi.spyOn(notifications, 'getIds');
      await expect(service.registerNotifications()).resolves.toBeUndefined();
      expect(request).toHaveBeenCalledTimes(1);
      // Refusal ends the run before the held ids are read.
      expect(ids).not.toHaveBeenCalled();
      expect(notifications.scheduleCalls).toEqual([]);
    });

    it('plans once the permission request is granted', async () => {
      notifications.permission = false;
      notifications.grantOnRequest = true;
      await service.registerNotifications();
      expect(scheduledIds()).toEqual([range(1, 15)]);
    });

    it('goes on with an empty list when the held ids cannot be read', async () => {
      vi.spyOn(notifications, 'getIds').mockRejectedValue(new Error('plugin gone'));
      await service.registerNotifications();
      // An unreadable list counts as nothing held, so all fifteen are planned, including any the
      // device may already have.
      expect(scheduledIds()).toEqual([range(1, 15)]);
      expect(console.error).toHaveBeenCalled();
    });

    // Unlike a failed read of the held ids, a failure here has no fallback; it is logged and the
    // promise still resolves, so callers need no handler of their own.
    it.each([
      ['the permission check', 'hasPermission'],
      ['the schedule call', 'schedule'],
    ] as const)('completes when %s fails, logging it', async (_case, operation) => {
      vi.spyOn(notifications, operation).mockRejectedValue(new Error('plugin gone'));
      await expect(service.registerNotifications()).resolves.toBeUndefined();
      expect(console.error).toHaveBeenCalled();
    });

    it('logs each planned notice with its title and time', async () => {
      // At noon on day 53 only id 15 is still ahead, due on day 54 at 09:00.
      vi.setSystemTime(at(SPRING_SIGN_IN, 53, 12));
      await service.registerNotifications();
      expect(console.info).toHaveBeenCalledWith('[UnitNotificationService]', `Scheduling Notification "Zusatzlektion Zeitmanagement läuft ab!" at ${at(SPRING_SIGN_IN, 54, 9).toString()}`);
    });

    it('does nothing while nobody is signed in', async () => {
      // Needs a session of its own, because the setup above has already signed in on the shared
      // `auth`.
      const signedOut = new UnitNotificationService(notifications, new AuthService(createMemoryDatabase(), {} as HttpClient));
      const check = vi.spyOn(notifications, 'hasPermission');
      await signedOut.registerNotifications();
      // The participant must not be asked about notices before there is a date to plan from, so
      // even the permission check is skipped.
      expect(check).not.toHaveBeenCalled();
    });
  });

  describe('cancelReminder', () => {
    beforeEach(async () => {
      await signIn(SPRING_SIGN_IN);
      // Puts all fifteen notices on the device directly, without the permission check and the
      // filter by current time, so the result does not depend on the day the test runs.
      await notifications.schedule(service._createNotifications(SPRING_SIGN_IN));
    });

    it('cancels only the reminder of unit-3, not its announcement', async () => {
      await service.cancelReminder('unit-3');
      // Lesson 3 has the announcement 2·3 − 2 = 4 and the reminder 2·3 − 1 = 5; only the latter
      // may go.
      expect(notifications.cancelled).toEqual([5]);
      expect(notifications.held.has(4)).toBe(true);
      expect(console.info).toHaveBeenCalledWith('[UnitNotificationService]', `Canceling Notification "Lektion 3 läuft ab!" at ${new Date(2026, 3, 4, 9).toString()}`);
    });

    // `constructor` stands for an id that a plain property lookup would find on every object,
    // although no lesson has it.
    it.each(['unit-0', 'unit-9', 'constructor'])('completes at once for %s, which has no reminder', async (unitId) => {
      const get = vi.spyOn(notifications, 'get');
      await expect(service.cancelReminder(unitId)).resolves.toBeUndefined();
      expect(get).not.toHaveBeenCalled();
      expect(notifications.cancelled).toEqual([]);
    });

    it('cancels nothing when the reminder is no longer held', async () => {
      // Id 1 is the reminder of `unit-1`; removing it leaves the device as it is once that notice
      // is gone.
      notifications.held.delete(1);
      await service.cancelReminder('unit-1');
      expect(notifications.cancelled).toEqual([]);
    });

    it.each(['get', 'cancel'] as const)('completes when %s fails, logging it', async (operation) => {
      vi.spyOn(notifications, operation).mockRejectedValue(new Error('plugin gone'));
      await expect(service.cancelReminder('unit-2')).resolves.toBeUndefined();
      expect(console.error).toHaveBeenCalled();
    });
  });

  describe('unregisterNotifications', () => {
    it('cancels everything the device holds and passes its failure on', async () => {
      // Id 21 lies outside the lesson notices 1 to 15, so this shows that notices planned
      // elsewhere are cancelled as well.
      await notifications.schedule([{ id: 21, title: 'Pause', text: '', icon: '', smallIcon: '', at: new Date() }]);
      await service.unregisterNotifications();
      expect(notifications.held.size).toBe(0);
      vi.spyOn(notifications, 'cancelAll').mockRejectedValue(new Error('plugin gone'));
      // The one operation here that rejects: registering and cancelling a reminder swallow device
      // errors, so a caller of this one has to handle them.
      await expect(service.unregisterNotifications()).rejects.toThrow('plugin gone');
    });
  });
});
