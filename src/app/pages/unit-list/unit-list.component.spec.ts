/*
 * Runs the lesson list against an in-memory database and the real session and schedule services,
 * with fakes for the phone's notifications, the back button and the loading of lesson code. One
 * component is created per test, after sign-in; a test then commits lessons and calls `enterAt`,
 * which sets the clock and waits until the list's flags are computed. From there it reads the
 * rendered items, check marks and expiration note, or the calls the fakes recorded. Entering the
 * same component twice shows what carries over from one visit to the next.
 */
import { HttpClient } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { Platform } from '@ionic/angular/common';
import { Subscription } from 'rxjs';

import { createMemoryDatabase } from '../../../testing/memory-database';
import { FakeLocalNotifications } from '../../../testing/fake-local-notifications';
import { LessonCode } from '../../lessons/lesson-code';
import { LocalDatabase } from '../../datastore/local-database';
import { UnitResponseCollection } from '../../datastore/unit-response-collection';
import { UnitNotificationService } from '../../lesson-schedule/unit-notification.service';
import { LocalNotifications } from '../../platform/local-notifications';
import { AuthService } from '../../session/auth.service';
import { BACK_BUTTON_PRIORITY } from '../../widgets/destroyable.component';
import { UnitListComponent } from './unit-list.component';

// Monday 16 March 2026, 14:00 in Berlin; summer time begins on day 13, Sunday 29 March.
const SIGN_IN = new Date(2026, 2, 16, 14, 0);
/** Local time on day `day` after the sign-in day. */
const onDay = (day: number, hours = 12, minutes = 0, seconds = 0, ms = 0) => new Date(2026, 2, 16 + day, hours, minutes, seconds, ms);

/**
 * Titles as the rendered items show them in their `h2`; the expectations compare with the screen's
 * text, not with lesson ids.
 */
const L0 = 'Lektion 0';
const L1 = 'Lektion 1';
const L2 = 'Lektion 2';
const L3 = 'Lektion 3';
const TM = 'Zusatzlektion Zeitmanagement';
const LIT = 'Literatur';
/**
 * Turns lesson numbers into ids: `units(0, 1)` gives `['unit-0', 'unit-1']`. The literature list
 * is 9, the time-management lesson 8.
 */
const units = (...numbers: number[]) => numbers.map((n) => `unit-${n}`);

describe('UnitListComponent', () => {
  let db: LocalDatabase;
  let auth: AuthService;
  let responses: UnitResponseCollection;
  let notifications: FakeLocalNotifications;
  // Watches the cancelling without replacing it, so the real method still empties the fake's
  // notifications.
  let cancelAll: ReturnType<typeof vi.spyOn>;
  // Holds the handlers registered at the moment: the platform fake below adds on subscribing and
  // removes on unsubscribing.
  let backHandlers: { priority: number; handler: () => void }[];
  let fixture: ComponentFixture<UnitListComponent>;
  // Lesson numbers in the order in which their code was asked for; the fake `LessonCode` records
  // them and loads nothing.
  let prefetched: number[];

  const items = () => Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-item'));
  const listed = () => items().map((item) => item.querySelector('h2')?.textContent?.trim());
  // A lesson counts as marked by its rendered checkmark icon, so this covers the template as well
  // as the flags.
  const checked = () => items().filter((item) => item.querySelector('ion-icon[name="checkmark"]')).map((item) => item.querySelector('h2')?.textContent?.trim());
  const noteShown = () => (fixture.nativeElement as HTMLElement).querySelector('.v19k-expiration-note') !== null;

  /** Lets the screen be entered at `now`; resolves once its flags are computed. */
  async function enterAt(now: Date): Promise<void> {
    // The spy is reused when a test enters more than once, which is why the latest result is taken
    // below.
    const read = vi.spyOn(responses, 'getAll');
    vi.setSystemTime(now);
    fixture.componentInstance.ionViewWillEnter();
    // `ionViewWillEnter` chained its handler to this read before the wait begins, so the flags are
    // set when the test goes on.
    await read.mock.results.at(-1)!.value;
    fixture.detectChanges();
  }

  // The default date is 18:00 on day 0, later than the 14:05 of the first cases below, and lesson
  // 0 is still marked there: a commit date counts by being present, not by lying in the past.
  async function commit(unitIds: string[], date = onDay(0, 18)): Promise<void> {
    for (const unitId of unitIds) {
      await responses.save({ unitId, dateCommitted: date });
    }
  }

  beforeEach(async () => {
    db = createMemoryDatabase();
    auth = new AuthService(db, {} as HttpClient);
    notifications = new FakeLocalNotifications();
    backHandlers = [];
    prefetched = [];
    // Holds just the back button part of Ionic's `Platform`, the part these tests exercise.
    const platform = {
      backButton: {
        subscribeWithPriority: (priority: number, handler: () => void) => {
          const entry = { priority, handler };
          backHandlers.push(entry);
          // The teardown takes out its own entry, found at the time of unsubscribing because
          // earlier removals may have shifted the positions.
          return new Subscription(() => backHandlers.splice(backHandlers.indexOf(entry), 1));
        },
      },
    };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        UnitResponseCollection,
        { provide: LocalDatabase, useValue: db },
        { provide: AuthService, useValue: auth },
        { provide: LocalNotifications, useValue: notifications },
        { provide: Platform, useValue: platform },
        { provide: LessonCode, useValue: { prefetch: (lesson: number) => prefetched.push(lesson) } },
      ],
    });
    responses = TestBed.inject(UnitResponseCollection);
    cancelAll = vi.spyOn(TestBed.inject(UnitNotificationService), 'unregisterNotifications');
    // Must come before the component is entered, since the lesson weeks derive from this sign-in;
    // they start at midnight of its day, not at 14:00.
    await auth.saveSession('5000123', SIGN_IN);
    // Only the clock is stopped; the database keeps its own timers.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Renders the list in its initial state, before a read; the test of the starting list relies
    // on that.
    fixture = TestBed.createComponent(UnitListComponent);
    fixture.detectChanges();
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // At the exact end of a week a lesson is neither active nor expired: lesson 1 at `onDay(7, 0)`
  // is false for both, and expired one millisecond later. Lesson 2 expires just past midnight on
  // day 14, although the change to summer time makes that fortnight one hour short.
  it.each([
    // Both ends of a week are excluded; lessons outside the schedule are neither.
    { unitId: 'unit-1', now: onDay(0, 0), active: false, expired: false },
    { unitId: 'unit-1', now: onDay(0, 0, 0, 0, 1), active: true, expired: false },
    { unitId: 'unit-1', now: onDay(7, 0), active: false, expired: false },
    { unitId: 'unit-1', now: onDay(7, 0, 0, 0, 1), active: false, expired: true },
    { unitId: 'unit-2', now: onDay(14, 0, 0, 0, 1), active: false, expired: true },
    { unitId: 'unit-0', now: onDay(30), active: false, expired: false },
    { unitId: 'unit-9', now: onDay(30), active: false, expired: false },
  ])('$unitId at $now: _isActive $active, _isExpired $expired', ({ unitId, now, active, expired }) => {
    expect(fixture.componentInstance._isActive(unitId, now)).toBe(active);
    // Expiry depends on the time alone; whether the lesson was finished plays no part in this
    // method.
    expect(fixture.componentInstance._isExpired(unitId, now)).toBe(expired);
  });

  it('shows the introduction, lesson 1 and the literature list, unmarked, until the first read is done', () => {
    // Lesson 1 is there because its flag starts out true; the other two have no week and need no
    // flag to be listed.
    expect(listed()).toEqual([L0, L1, LIT]);
    expect(checked()).toEqual([]);
    expect(noteShown()).toBe(false);
  });

  // A lesson is listed when finished or in its week, and only if the ones before it in the
  // schedule are finished. With lessons 1 and 3 done on day 3, lesson 2 is missing and hides
  // lesson 3 too. At `onDay(7, 0)` an unfinished lesson 1 has left the list but the note waits one
  // more millisecond. The introduction does not hold up lesson 1, the time-management lesson may
  // run out without a note, and the literature list gets no check mark even when committed.
  describe.each<[string, Date, string[], (string | undefined)[], (string | undefined)[], boolean]>([
    // case, now, committed → listed, check marks, note (and all notifications cancelled)
    ['the day of sign-in', onDay(0, 14, 5), [], [L0, L1, LIT], [], false],
    ['the day of sign-in, introduction done', onDay(0, 14, 5), units(0), [L0, L1, LIT], [L0], false],
    ['day 3, lesson 1 done without the introduction', onDay(3), units(1), [L0, L1, LIT], [L1], false],
    ['day 6, nothing done', onDay(6, 23, 59), units(0), [L0, L1, LIT], [L0], false],
    ['exactly when lesson 1 runs out, unfinished', onDay(7, 0), units(0), [L0, LIT], [L0], false],
    ['a millisecond later', onDay(7, 0, 0, 0, 1), units(0), [L0, LIT], [L0], true],
    ['day 8, lesson 1 unfinished', onDay(8), units(0), [L0, LIT], [L0], true],
    ['exactly when lesson 2 opens, lesson 1 done', onDay(7, 0), units(0, 1), [L0, L1, LIT], [L0, L1], false],
    ['day 7, lesson 1 done', onDay(7, 0, 0, 0, 1), units(0, 1), [L0, L1, L2, LIT], [L0, L1], false],
    ['day 14 in summer time, lessons 1 and 2 done', onDay(14), units(0, 1, 2), [L0, L1, L2, L3, LIT], [L0, L1, L2], false],
    ['exactly when lesson 2 runs out in summer time, unfinished', onDay(14, 0), units(0, 1), [L0, L1, LIT], [L0, L1], false],
    ['day 20, lesson 2 never done', onDay(20), units(0, 1), [L0, L1, LIT], [L0, L1], true],
    ['day 3, lessons 1 to 3 done ahead of their weeks', onDay(3), units(1, 2, 3), [L0, L1, L2, L3, LIT], [L1, L2, L3], false],
    ['day 3, lesson 3 done without lesson 2', onDay(3), units(1, 3), [L0, L1, LIT], [L1], false],
    [
      'day 50, lessons up to 7 done',
      onDay(50),
      units(0, 1, 2, 3, 4, 5, 6, 7),
      [L0, L1, L2, L3, 'Lektion 4', 'Lektion 5', 'Lektion 6', 'Lektion 7', TM, LIT],
      [L0, L1, L2, L3, 'Lektion 4', 'Lektion 5', 'Lektion 6', 'Lektion 7'],
      false,
    ],
    [
      'day 56, the time-management lesson run out unfinished: no note',
      onDay(56, 0, 0, 0, 1),
      units(0, 1, 2, 3, 4, 5, 6, 7),
      [L0, L1, L2, L3, 'Lektion 4', 'Lektion 5', 'Lektion 6', 'Lektion 7', LIT],
      [L0, L1, L2, L3, 'Lektion 4', 'Lektion 5', 'Lektion 6', 'Lektion 7'],
      false,
    ],
    ['day 70, everything done, the literature list too', onDay(70), units(0, 1, 2, 3, 4, 5, 6, 7, 8, 9), [L0, L1, L2, L3, 'Lektion 4', 'Lektion 5', 'Lektion 6', 'Lektion 7', TM, LIT], [L0, L1, L2, L3, 'Lektion 4', 'Lektion 5', 'Lektion 6', 'Lektion 7', TM], false],
  ])('%s', (_case, now, done, shownItems, marks, note) => {
    it(`lists ${shownItems.length} items, ${marks.length} marked, ${note ? 'with' : 'without'} the note`, async () => {
      await commit(done);
      await enterAt(now);
      expect(listed()).toEqual(shownItems);
      expect(checked()).toEqual(marks);
      expect(noteShown()).toBe(note);
      expect(fixture.componentInstance.showExpirationNote).toBe(note);
      // The note and the cancelling go together: one entering with the note cancels once, one
      // without it not at all.
      expect(cancelAll).toHaveBeenCalledTimes(note ? 1 : 0);
    });
  });

  it('counts a stored lesson without a commit date as unfinished', async () => {
    // The record has content but no date. On day 8 lesson 1 has therefore run out unfinished,
    // which brings the note.
    await responses.save({ unitId: 'unit-1', dateCommitted: null, stressors: ['Prüfungen'] });
    await enterAt(onDay(8));
    expect(checked()).toEqual([]);
    expect(noteShown()).toBe(true);
  });

  it('while nobody is signed in lists only what is always there and what is done', async () => {
    auth.isLoggedIn$.next({ isLoggedIn: false });
    await commit(units(0));
    await enterAt(onDay(30));
    // Lesson 1 was listed at the start, so this also shows that the computed state takes it off
    // again.
    expect(listed()).toEqual([L0, LIT]);
    expect(noteShown()).toBe(false);
  });

  it('cancels every notification, break alarms too, on every entering while the note shows', async () => {
    // Held are a lesson notice and a break alarm, both due after day 8, so neither has gone off by
    // itself when the list cancels.
    await notifications.schedule([
      { id: 2, title: 'Lektion 2 ist verfügbar!', text: '', icon: '', smallIcon: '', at: onDay(7, 9) },
      { id: 21, title: 'Pause', text: '', icon: '', smallIcon: '', at: onDay(9, 10) },
    ]);
    await enterAt(onDay(8));
    // The component does not wait for the cancelling, so the test has to poll until the fake holds
    // nothing.
    await vi.waitFor(() => expect(notifications.held.size).toBe(0));

    // An alarm set after the first cancelling must go at the next entering too; cancelling just
    // when the note first appears would leave it.
    await notifications.schedule({ id: 22, title: 'Pause', text: '', icon: '', smallIcon: '', at: onDay(9, 11) });
    await enterAt(onDay(9));
    expect(cancelAll).toHaveBeenCalledTimes(2);
    await vi.waitFor(() => expect(notifications.held.size).toBe(0));
  });

  it('keeps a check mark once set, and takes the list from the latest entering', async () => {
    await commit(units(1));
    await enterAt(onDay(3));
    expect(listed()).toEqual([L0, L1, LIT]);
    // Enters the same component again with no new commit: lesson 2 joins the list and lesson 1
    // stays marked.
    await enterAt(onDay(7, 1));
    expect(listed()).toEqual([L0, L1, L2, LIT]);
    expect(checked()).toEqual([L1]);
  });

  it('leads every item to its lesson route', async () => {
    await commit(units(0, 1, 2, 3, 4, 5, 6, 7));
    await enterAt(onDay(50));
    // `href` is read as a property of the item, not as an attribute. Day 50 with lessons 0 to 7
    // done is chosen because the list is then complete, from 0 to 9.
    expect(items().map((item) => (item as HTMLElement & { href?: string }).href)).toEqual(
      units(0, 1, 2, 3, 4, 5, 6, 7, 8, 9).map((id) => `/units/${id}`),
    );
  });

  // Unfinished lessons come first, then the finished ones, both in course order. On day 14 the
  // list is 0, 1, 2, 3, 9 with 0 to 2 done, which gives 3, 9, 0, 1, 2. The literature list has no
  // completed state and so stays in the first group.
  describe('fetches ahead the code of the listed lessons, those still to be done first, once the screen stands', () => {
    it.each<[string, Date, string[], number[]]>([
      // case, now, committed → prefetched
      ['the day of sign-in', onDay(0, 14, 5), units(0), [1, 9, 0]],
      ['day 14, lessons 1 and 2 done', onDay(14), units(0, 1, 2), [3, 9, 0, 1, 2]],
      ['day 50, lessons up to 7 done', onDay(50), units(0, 1, 2, 3, 4, 5, 6, 7), [8, 9, 0, 1, 2, 3, 4, 5, 6, 7]],
      ['day 8, lesson 1 run out', onDay(8), units(0), [9, 0]],
      ['day 1, the introduction not done', onDay(1), [], [0, 1, 9]],
    ])('%s', async (_case, now, done, expected) => {
      await commit(done);
      await enterAt(now);
      // Computing the flags alone must fetch nothing; the fetching belongs to the later hook, when
      // the screen has come in.
      expect(prefetched).toEqual([]);
      fixture.componentInstance.ionViewDidEnter();
      // The hook waits for the read of this entering before it fetches, so the order arrives a
      // little after the call.
      await vi.waitFor(() => expect(prefetched).toEqual(expected));
    });

    it('fetches nothing when the read fails', async () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Makes the read fail before the screen is entered; the console is silenced above because
      // the failure is logged there.
      vi.spyOn(responses, 'getAll').mockRejectedValue(new Error('storage gone'));
      fixture.componentInstance.ionViewWillEnter();
      fixture.componentInstance.ionViewDidEnter();
      // The entering's handler of the failed read runs right after the one that reports it.
      await vi.waitFor(() => expect(error).toHaveBeenCalled());
      expect(prefetched).toEqual([]);
    });
  });

  it('sends the hardware back button home from its creation until it is destroyed', () => {
    // Replaced so that the press is recorded without navigating; this router has no routes to go
    // to.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    // The framework's navigation controller registers its own, lower one.
    const screens = () => backHandlers.filter((entry) => entry.priority === BACK_BUTTON_PRIORITY);
    expect(screens()).toHaveLength(1);
    // Calls the registered handler directly, as a press of the button would.
    screens()[0].handler();
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/home');
    fixture.destroy();
    // A handler left behind would go on sending the button home from other screens after the list
    // is gone.
    expect(screens()).toHaveLength(0);
  });
});
