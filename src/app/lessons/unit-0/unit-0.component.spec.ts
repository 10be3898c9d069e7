import { HttpClient } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';

import { FakeLocalNotifications } from '../../../testing/fake-local-notifications';
import { placeEverySlide, slideTitles } from '../../../testing/lesson-bed';
import { LessonStandIns } from '../../../testing/lesson-stand-ins';
import { createMemoryDatabase } from '../../../testing/memory-database';
import { LocalDatabase } from '../../datastore/local-database';
import { UnitResponseCollection } from '../../datastore/unit-response-collection';
import { LocalNotifications } from '../../platform/local-notifications';
import { AuthService } from '../../session/auth.service';
import { LessonSlidesComponent } from '../engine/lesson-slides.component';
import { Unit0Component } from './unit-0.component';

/**
 * One day in milliseconds, 86,400,000, the unit in which `Date.now()` is shifted.
 */
const DAY = 24 * 60 * 60 * 1000;
/** The reminder of lesson 2. */
const REMINDER_2 = 3;

/** Each slide with the headings and exercise-card titles it shows, in page order: a slide moved or lost fails. */
const SLIDE_TITLES: [slide: number, titles: string[]][] = [
  [0, ['h1 Herzlich willkommen']],
  [1, ['h3 Ziele des Gesundheitskurses']],
  [2, ['h1 Wissenswertes über den Kurs']],
  [3, ['h3 Aufbau des Gesundheitskurses']],
  [4, ['h3 Warum ist Übung wichtig?']],
  [5, ['h3 Ablauf des Gesundheitskurses']],
  [6, ['h3 Zeitaufwand']],
  [7, ['h1 Die Kurseinheiten im Überblick']],
  [8, ['h1 Bist Du startklar? - Übung', 'card Übung: Ziele klären']],
];

describe('Unit0Component', () => {
  let db: LocalDatabase;
  let notifications: FakeLocalNotifications;
  let standIns: LessonStandIns;
  let router: Router;
  // Set by `open`, not by `beforeEach`, so a test has neither fixture nor unit until it has called
  // that.
  let fixture: ComponentFixture<Unit0Component>;
  let unit: Unit0Component;

  // Reads past the component, straight from the database. A failed read rejects and is left to the
  // caller to handle.
  const stored = (unitId: string) => db.get<Record<string, unknown>>(`UnitResponse:${unitId}`);
  // Sorted as numbers: a plain `sort()` compares as text and would put 10 before 4.
  const heldIds = () => [...notifications.held.keys()].sort((a, b) => a - b);
  // Writes the bare minimum of a finished lesson: its id and commit date, without any answers.
  const commit = (unitId: string, date: Date) => db.put({ _id: `UnitResponse:${unitId}`, unitId, dateCommitted: date.toISOString() });

  // Signs in with a start date the given number of days back and returns once the lesson shows its
  // loaded response. `open(8)` is a participant in the second week.
  async function open(signedInDaysAgo = 0): Promise<void> {
    await TestBed.inject(AuthService).saveSession('5000123', new Date(Date.now() - signedInDaysAgo * DAY));
    fixture = TestBed.createComponent(Unit0Component);
    unit = fixture.componentInstance;
    // The spy still runs the real method. It has to be in place before the first change detection,
    // which starts the component and with it the load.
    const loaded = vi.spyOn(unit, 'onResponseLoad');
    fixture.detectChanges();
    placeEverySlide(unit);
    // Loading is asynchronous: a test that went on earlier would act on a response that the load
    // has yet to fill.
    await vi.waitFor(() => expect(loaded).toHaveBeenCalled(), { timeout: 5000 });
    // A second pass brings the loaded answers into the template.
    fixture.detectChanges();
  }

  beforeEach(() => {
    db = createMemoryDatabase();
    notifications = new FakeLocalNotifications();
    standIns = new LessonStandIns();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: LocalDatabase, useValue: db },
        { provide: HttpClient, useValue: {} },
        { provide: LocalNotifications, useValue: notifications },
        UnitResponseCollection,
        ...standIns.providers(),
      ],
    });
    router = TestBed.inject(Router);
    // There are no routes here, so a real navigation to home would reject and fail `finish`. The
    // stubs resolve to true, as a successful navigation does.
    vi.spyOn(router, 'navigate').mockResolvedValue(true);
    vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // The fixture is missing if `open` failed before creating it; the optional call keeps that
    // first error from being hidden by another one.
    fixture?.destroy();
    vi.restoreAllMocks();
  });

  it('shows every slide under its headings, in their order', async () => {
    await open();
    // Each title list is paired with its index, so a failure names the slide that differs.
    expect(slideTitles(fixture.nativeElement).map((titles, slide) => [slide, titles])).toEqual(SLIDE_TITLES);
  });

  it('a second tap on "Abschließen" while the first still waits for the permission answer plans nothing again', async () => {
    await open();
    notifications.permission = false;
    notifications.grantOnRequest = true;
    let answer!: () => void;
    // Bound before the spy replaces the method; looked up inside the mock, it would call the mock
    // itself without end.
    const request = notifications.requestPermission.bind(notifications);
    // The promise stays pending until the test calls `answer`, and the permission is granted at
    // that moment, not when it is requested.
    vi.spyOn(notifications, 'requestPermission').mockImplementation(() => new Promise((resolve) => (answer = () => resolve(request()))));
    unit.response.goal = 'gelassener in die Prüfungen gehen';
    const first = unit.finish();
    // Started without awaiting the first, so both calls are under way while the question is open.
    const second = unit.finish();
    await vi.waitFor(() => expect(answer).toBeDefined());
    answer();
    // Both must have ended before the calls are counted, or a late second plan would go unnoticed.
    await Promise.all([first, second]);

    expect(notifications.requestPermission).toHaveBeenCalledTimes(1);
    expect(notifications.scheduleCalls).toHaveLength(1);
    expect(router.navigate).toHaveBeenCalledTimes(1);
  });

  it('the first finish plans the lesson notifications before it commits, then opens home with the tour', async () => {
    await open();
    // A starting value other than null: if `schedule` never ran, the check for null below would
    // fail.
    let committedWhilePlanning: unknown = 'not planned';
    const schedule = notifications.schedule.bind(notifications);
    vi.spyOn(notifications, 'schedule').mockImplementation(async (requests) => {
      // Looks at the database at the moment of planning. Null stands both for a document without a
      // commit date and for a read that fails because there is no document yet.
      committedWhilePlanning = await stored('unit-0').then((doc) => doc['dateCommitted'], () => null);
      return schedule(requests);
    });
    unit.response.goal = 'gelassener in die Prüfungen gehen';
    await unit.finish();

    expect(committedWhilePlanning).toBeNull();
    // Twelve of the fifteen are ids 4 to 15, two for each of lessons 3 to 8; the other three
    // belong to what comes before.
    expect(heldIds()).toHaveLength(15);
    expect(await stored('unit-0')).toMatchObject({ goal: 'gelassener in die Prüfungen gehen', dateCommitted: expect.any(String) });
    expect(router.navigate).toHaveBeenCalledWith(['home'], { queryParams: { tour: true } });
    expect(standIns.alerts).toEqual([]);
  });

  it('finished again, plans only what is missing, writes nothing and opens home without the tour', async () => {
    await commit('unit-0', new Date());
    await open();
    // One notification is already held when planning starts, so fourteen are left to schedule.
    notifications.held.set(5, { id: 5, title: '', text: '', icon: '', smallIcon: '', at: new Date(Date.now() + 19 * DAY) });
    const revision = (await stored('unit-0'))['_rev'];
    await unit.finish();

    expect(notifications.scheduleCalls[0].map((request) => request.id)).not.toContain(5);
    expect(heldIds()).toHaveLength(15);
    // The database gives a document a new revision with each write; an equal one shows that
    // nothing was saved.
    expect((await stored('unit-0'))['_rev']).toBe(revision);
    expect(router.navigateByUrl).toHaveBeenCalledWith('/home');
    expect(router.navigate).not.toHaveBeenCalled();
  });

  it('re-planned after lessons were finished, leaves out their reminders', async () => {
    // Introduction on day 0, lesson 1 a day later and lesson 2 yesterday, seen from day 8.
    await commit('unit-0', new Date(Date.now() - 8 * DAY));
    await commit('unit-1', new Date(Date.now() - 7 * DAY));
    await commit('unit-2', new Date(Date.now() - DAY));
    await open(8);
    await unit.finish();

    // Still ahead: the notices and reminders of lessons 3 to 8 (ids 4 to 15); lesson 2's reminder (3) is taken back.
    expect(heldIds()).toEqual([4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15]);
    // The fake starts empty, so the missing id above would not prove a cancellation; the recorded
    // call does.
    expect(notifications.cancelled).toContain(REMINDER_2);
  });

  it('plans nothing once a weekly lesson has run out unfinished', async () => {
    // Lesson 2 gets no document, so it counts as unfinished. Fifteen days after sign-in its week,
    // ending on day 14, is over.
    await commit('unit-1', new Date(Date.now() - 9 * DAY));
    await open(15); // lesson 2 ran out yesterday
    await unit.finish();

    expect(notifications.scheduleCalls).toEqual([]);
    // The introduction had no commit before this, and having nothing to plan does not keep
    // `finish` from saving it.
    expect((await stored('unit-0'))['dateCommitted']).not.toBeNull();
  });

  describe('hardware back', () => {
    let slides: LessonSlidesComponent;
    beforeEach(async () => {
      await open();
      slides = unit.slides as LessonSlidesComponent;
      vi.spyOn(slides, 'slidePrev');
    });

    it('does nothing on the first slide: the introduction cannot be left by it', () => {
      standIns.pressBack();
      expect(slides.slidePrev).not.toHaveBeenCalled();
      expect(router.navigateByUrl).not.toHaveBeenCalled();
    });

    // The two ends of the range in which back moves: the slide right after the first, and the last
    // of the nine.
    it.each([1, 8])('moves one slide back from slide %i', (index) => {
      slides.activeIndex = index;
      standIns.pressBack();
      expect(slides.slidePrev).toHaveBeenCalledTimes(1);
    });
  });

  it('"Tipps anzeigen" shows the tips for goals and hides them again', async () => {
    await open();
    const page = fixture.nativeElement as HTMLElement;
    const button = [...page.querySelectorAll('ion-button')].find((b) => b.textContent?.includes('Tipps anzeigen')) as HTMLElement;
    // A function, as the page text has to be read anew after each change detection.
    const tips = () => page.textContent?.includes('aus eigener Kraft erreichbar');

    expect(tips()).toBe(false);
    button.click();
    fixture.detectChanges();
    expect(tips()).toBe(true);
    expect((button as HTMLIonButtonElement).fill).toBe('solid');
    button.click();
    fixture.detectChanges();
    expect(tips()).toBe(false);
    // The label stays the same in both states; the button's fill is what tells them apart.
    expect(button.textContent?.trim()).toBe('Tipps anzeigen');
  });
});
