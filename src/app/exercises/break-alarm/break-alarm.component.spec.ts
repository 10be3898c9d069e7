/*
 * Drives the break alarm screen and its dialog with a fake notification service and scripted
 * overlays. On the screen, a test queues the dialog's answers first and then calls `add`, which
 * opens the dialog, saves the record and plans its notice; the tests then compare the stored ids
 * with the calls the fake recorded. Whether ids are given at all hangs on the global `cordova`,
 * which the app shell tests set and which is removed after each test. The dialog tests run apart
 * from the screen, with a fixed date.
 */
import { registerLocaleData } from '@angular/common';
import localeDe from '@angular/common/locales/de';
import { LOCALE_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { LocalNotifications } from '../../platform/local-notifications';
import { enterDialog } from '../../../testing/exercise-dialogs';
import { cancelDialog, ExerciseOverlays, submitWith } from '../../../testing/exercise-overlays';
import { ExerciseScreenBed } from '../../../testing/exercise-screen-bed';
import { FakeLocalNotifications } from '../../../testing/fake-local-notifications';
import { BreakAlarm } from './break-alarm';
import { BreakAlarmCollection } from './break-alarm-collection';
import { BreakAlarmDialogComponent } from './break-alarm-dialog.component';
import { BreakAlarmComponent } from './break-alarm.component';

// DatePipe throws for a locale whose data is not registered, and the screen runs with LOCALE_ID
// 'de'.
registerLocaleData(localeDe);

type ShellWindow = Window & { cordova?: object };

describe('BreakAlarmComponent', () => {
  let bed: ExerciseScreenBed;
  let overlays: ExerciseOverlays;
  let notifications: FakeLocalNotifications;
  let collection: BreakAlarmCollection;

  // The collection is injected after the providers are configured, because TestBed takes no
  // further configuration once its injector exists. A new fake for each test keeps held ids and
  // recorded calls from leaking into the next one.
  beforeEach(() => {
    bed = new ExerciseScreenBed(BreakAlarmComponent);
    overlays = bed.overlays;
    notifications = new FakeLocalNotifications();
    bed.configure(BreakAlarmCollection, { provide: LocalNotifications, useValue: notifications }, { provide: LOCALE_ID, useValue: 'de' });
    collection = TestBed.inject(BreakAlarmCollection);
  });

  // The window outlives a test; a `cordova` left on it would make the later test outside the app
  // shell number its alarms and plan notices.
  afterEach(() => {
    delete (window as ShellWindow).cordova;
  });

  const insideAppShell = () => ((window as ShellWindow).cordova = {});

  // `items` is a function, so each call reads the list as it is then, not as it was on opening.
  async function openScreen() {
    const opened = await bed.open(BreakAlarmComponent);
    return { ...opened, items: () => opened.look().items };
  }

  // Reads the stored records, not the screen's list, so a test can tell an alarm that was saved
  // from one merely shown. The ids come newest created first.
  const storedIds = async () => (await collection.getAll(null, -1, 0, true)).docs.map((alarm) => alarm.notificationId);
  // Fills ids 1 to 15, below the reserved limit of 20, so the first alarm's id still comes out as
  // max(20, 15) + 1 = 21.
  const lessonNotices = () => {
    for (let id = 1; id <= 15; id++) {
      notifications.held.set(id, { id, title: 'Lektion', text: '', icon: '', smallIcon: '', at: new Date() });
    }
  };

  it('proposes the next full hour and hands the record over under "alarm"', async () => {
    const { screen } = await openScreen();
    overlays.answer(cancelDialog);
    const before = new Date();
    await screen.add();
    const alarm = overlays.dialogs[0].props['alarm'] as BreakAlarm;
    expect(overlays.dialogs[0].component).toBe(BreakAlarmDialogComponent);
    expect(alarm.dateNotification.getSeconds()).toBe(0);
    // Cutting to the minute takes at most 59.999 s off the hour, so the gap stays above 59
    // minutes: created at 14:37:45, the alarm is proposed for 15:37:00, which is 59 min 15 s
    // later.
    expect(alarm.dateNotification.getTime() - alarm.dateCreated.getTime()).toBeGreaterThan(59 * 60_000);
    expect(alarm.dateCreated.getTime()).toBeGreaterThanOrEqual(before.getTime());
    expect(alarm).toMatchObject({ description: '', notificationId: -1 });
  });

  describe('inside the app shell', () => {
    beforeEach(insideAppShell);

    // The second alarm finds 21 already stored, so it gets 22. The screen lists the newest first,
    // which is why the first alarm's date is read from `alarms[1]`.
    it('numbers alarms from 21 up, stores the id with the alarm and plans its notice', async () => {
      lessonNotices();
      const { screen } = await openScreen();
      overlays.answer(submitWith('alarm', { description: 'Kaffee' }), submitWith('alarm', { description: '' }));
      await screen.add();
      await screen.add();

      expect(await storedIds()).toEqual([22, 21]);
      const [first] = notifications.scheduleCalls[0];
      expect(first).toEqual({
        id: 21,
        title: 'Zeit für eine Pause',
        text: 'Kaffee',
        icon: '',
        smallIcon: 'res://notification_icon',
        at: screen.alarms[1].dateNotification,
      });
      expect(notifications.scheduleCalls.map(([request]) => request.id)).toEqual([21, 22]);
    });

    // The service holds nothing here, so an id taken from its list alone would be 21; the stored
    // 23 raises it to 24.
    it('gives no id a stored alarm still carries, though the service has forgotten it', async () => {
      await collection.save(Object.assign(new BreakAlarm(new Date('2024-03-01T10:00:00Z')), { notificationId: 23 }));
      const { screen } = await openScreen();
      overlays.answer(submitWith('alarm', { description: 'neu' }));
      await screen.add();
      expect(await storedIds()).toEqual([24, 23]);
    });

    // Once the alarm is deleted and its notice cancelled, neither list carries 21, the maximum
    // falls back to 20 and the next id is 21 again.
    it('gives a deleted alarm\'s id again', async () => {
      const { screen } = await openScreen();
      overlays.answer(submitWith('alarm', { description: 'eins' }));
      await screen.add();
      await screen.delete(screen.alarms[0]);
      overlays.answer(submitWith('alarm', { description: 'zwei' }));
      await screen.add();
      expect(await storedIds()).toEqual([21]);
    });

    // The record already has an id and is marked deleted, so beforeSave asks for none; afterSave
    // then cancels exactly that id.
    it('deletes without a fresh id and cancels the alarm\'s notice', async () => {
      await collection.save(Object.assign(new BreakAlarm(new Date('2024-03-01T10:00:00Z')), { notificationId: 21 }));
      const getIds = vi.spyOn(notifications, 'getIds');
      const { screen } = await openScreen();
      await screen.delete(screen.alarms[0]);
      expect(getIds).not.toHaveBeenCalled();
      expect(notifications.cancelled).toEqual([21]);
      expect(await storedIds()).toEqual([]);
    });

    // With -1 inside the shell, just the `_deleted` check in beforeSave stops the numbering.
    // Without it the deletion would fetch a new id and afterSave would cancel a notice that was
    // never planned.
    it('deletes an alarm stored outside the app shell without any notification call', async () => {
      await collection.save(new BreakAlarm(new Date('2024-03-01T10:00:00Z')));
      const getIds = vi.spyOn(notifications, 'getIds');
      const { screen } = await openScreen();
      await screen.delete(screen.alarms[0]);
      expect(getIds).not.toHaveBeenCalled();
      expect(notifications.cancelled).toEqual([]);
      expect(screen.alarms).toEqual([]);
    });

    // The id is fetched in beforeSave, so a rejection there ends the save before anything is
    // written. Two answers are queued because the dialog opens again after the alert: the first
    // submits, the second closes the reopened dialog, which must still hold the typed text.
    it('reports a failed listing of ids like a failed save and stores nothing', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      vi.spyOn(notifications, 'getIds').mockRejectedValueOnce(new Error('plugin gone'));
      const { screen } = await openScreen();
      overlays.answer(submitWith('alarm', { description: 'Tee' }), cancelDialog);
      await screen.add();
      expect(overlays.openLoadings).toBe(0);
      expect(overlays.alerts.map((alert) => alert.header)).toEqual(['Fehler beim Speichern']);
      expect(overlays.dialogs).toHaveLength(2);
      expect((overlays.dialogs[1].props['alarm'] as BreakAlarm).description).toBe('Tee');
      expect(screen.alarms).toEqual([]);
      expect(await storedIds()).toEqual([]);
      expect(notifications.scheduleCalls).toEqual([]);
    });

    // The notice is planned in afterSave, when the alarm is already stored. The rejection is
    // caught and logged there, so it neither undoes the save nor raises an alert.
    it('keeps an alarm whose notice the service refuses, without telling', async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      vi.spyOn(notifications, 'schedule').mockRejectedValueOnce(new Error('no permission'));
      const { screen } = await openScreen();
      overlays.answer(submitWith('alarm', { description: 'Tee' }));
      await screen.add();
      expect(overlays.alerts).toEqual([]);
      expect(screen.alarms).toHaveLength(1);
      expect(await storedIds()).toEqual([21]);
    });
  });

  // The alarm keeps -1 because beforeSave skips the numbering, and afterSave returns early for
  // both the saves and the deletion. Several alarms may share -1, as it names no notice.
  it('outside the app shell stores alarms with -1 and plans nothing', async () => {
    const { screen } = await openScreen();
    overlays.answer(submitWith('alarm', { description: 'Tee' }));
    await screen.add();
    await screen.delete(screen.alarms[0]);
    overlays.answer(submitWith('alarm', { description: 'Kaffee' }));
    await screen.add();
    expect(await storedIds()).toEqual([-1]);
    expect(notifications.scheduleCalls).toEqual([]);
    expect(notifications.cancelled).toEqual([]);
  });

  // The alarm created on 21 March comes first although it also fires first, so the order follows
  // `dateCreated`, not `dateNotification`. Month 2 is March, as Date counts months from 0. The
  // empty description shows the placeholder text.
  it('lists alarms newest created first with their German short date, also when they fire earlier', async () => {
    await collection.save(Object.assign(new BreakAlarm(new Date(2024, 2, 20, 9)), { dateNotification: new Date(2024, 2, 22, 8, 5), description: 'Spaziergang' }));
    await collection.save(Object.assign(new BreakAlarm(new Date(2024, 2, 21, 9)), { dateNotification: new Date(2024, 2, 21, 15, 37) }));
    const { items } = await openScreen();
    expect(items()).toEqual(['21.03.24, 15:37Keine Beschreibung', '22.03.24, 08:05Spaziergang']);
  });
});

describe('BreakAlarmDialogComponent', () => {
  // Just Date is replaced; timers stay real, so asynchronous work while the dialog opens can still
  // finish.
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 21, 14, 37, 45));
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  // Returns the very record handed to the dialog, so the tests can see the picks written into it.
  const open = (dateNotification: Date) => {
    const alarm = Object.assign(new BreakAlarm(new Date()), { dateNotification });
    return enterDialog(BreakAlarmDialogComponent, { alarm }).then((opened) => ({ ...opened, alarm }));
  };

  const pickers = (dialog: BreakAlarmDialogComponent) => ({
    dayStr: dialog.dayStr,
    timeStr: dialog.timeStr,
    minDayStr: dialog.minDayStr,
    minTimeStr: dialog.minTimeStr,
  });

  // The clock stands at 14:37:45; one minute more is 14:38:45, and the seconds are dropped to give
  // 14:38.
  it('shows the proposed time and offers times from a minute after now while the day is today', async () => {
    const { dialog } = await open(new Date(2024, 2, 21, 15, 37));
    expect(pickers(dialog)).toEqual({ dayStr: '2024-03-21', timeStr: '15:37', minDayStr: '2024-03-21', minTimeStr: '14:38' });
  });

  // The proposal falls on 22 March while today is still the 21st, so the times start at 00:00
  // though the earliest day remains the 21st.
  it('for a proposal on the next day offers every time', async () => {
    vi.setSystemTime(new Date(2024, 2, 21, 23, 30));
    const { dialog } = await open(new Date(2024, 2, 22, 0, 30));
    expect(pickers(dialog)).toEqual({ dayStr: '2024-03-22', timeStr: '00:30', minDayStr: '2024-03-21', minTimeStr: '00:00' });
  });

  // 31 March is the day the Berlin clocks go forward, yet 15:37 must stay 15:37. Picking 00:00
  // checks that zeros count as picked values.
  it('builds the picked day and time in local time and keeps the time when the day goes back to today', async () => {
    const { dialog, alarm } = await open(new Date(2024, 2, 21, 15, 37));
    dialog.dayPicked('2024-03-31');
    expect(alarm.dateNotification).toEqual(new Date(2024, 2, 31, 15, 37));
    expect(dialog.minTimeStr).toBe('00:00');

    dialog.timePicked('08:00');
    dialog.timePicked('00:00');
    expect(alarm.dateNotification).toEqual(new Date(2024, 2, 31, 0, 0));

    dialog.timePicked('09:05');
    // The clock moves on so that the earliest time must be worked out anew at the pick: 14:51, not
    // the 14:38 of the opening. From the full timestamp the day alone is used, so 09:05 stays even
    // though it lies before the earliest time.
    vi.setSystemTime(new Date(2024, 2, 21, 14, 50, 10));
    dialog.dayPicked('2024-03-21T14:50:00');
    expect(alarm.dateNotification).toEqual(new Date(2024, 2, 21, 9, 5));
    expect(pickers(dialog)).toEqual({ dayStr: '2024-03-21', timeStr: '09:05', minDayStr: '2024-03-21', minTimeStr: '14:51' });
  });

  it('cannot be submitted without a description', async () => {
    const opened = await open(new Date(2024, 2, 21, 15, 37));
    expect(opened.submitDisabled()).toBe(true);
    await opened.type('description', 'Kaffee holen');
    expect(opened.submitDisabled()).toBe(false);
    expect(opened.alarm.description).toBe('Kaffee holen');
  });
});
