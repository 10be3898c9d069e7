/*
 * Runs the start screen against an in-memory database and the real session, response and tour
 * services, with the clock set by hand. A test first stores its committed lessons, then `open`
 * navigates and creates the component, and `enterAt` sets the time and calls the lifecycle hook
 * that Ionic would call. The badge tests check both the component's flag and the rendered element.
 * The tour tests record what the tour service is handed and follow the address afterwards. The
 * router is real, because the screen reads the tour request from the URL's query.
 */
import { HttpClient } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';

import { createMemoryDatabase } from '../../../testing/memory-database';
import { FakeLocalNotifications } from '../../../testing/fake-local-notifications';
import { LocalDatabase } from '../../datastore/local-database';
import { UnitResponseCollection } from '../../datastore/unit-response-collection';
import { LocalNotifications } from '../../platform/local-notifications';
import { AuthService } from '../../session/auth.service';
import { TourService, TourStep } from '../../shell/tour/tour.service';
import { HomeComponent } from './home.component';

// Monday 16 March 2026, 14:00 in Berlin; summer time begins on day 13, Sunday 29 March.
const SIGN_IN = new Date(2026, 2, 16, 14, 0);
/** Local time on day `day` after the sign-in day. */
const onDay = (day: number, hours = 12, minutes = 0, seconds = 0, ms = 0) => new Date(2026, 2, 16 + day, hours, minutes, seconds, ms);

describe('HomeComponent', () => {
  let db: LocalDatabase;
  let auth: AuthService;
  let responses: UnitResponseCollection;
  let tour: TourService;
  let fixture: ComponentFixture<HomeComponent>;

  // Looked up anew on each call, because `open` replaces the fixture and change detection may add
  // or remove the badge.
  const page = () => fixture.nativeElement as HTMLElement;
  const badge = () => page().querySelector('#tour-1 ion-badge');

  async function open(url = '/home'): Promise<void> {
    // Navigates before the component is created, so that the route snapshot it reads on entering
    // already carries the query of `url`.
    await TestBed.inject(Router).navigateByUrl(url);
    fixture = TestBed.createComponent(HomeComponent);
    fixture.detectChanges();
  }

  /** Lets the open screen be entered at `now`; resolves once the badge has been computed. */
  async function enterAt(now: Date): Promise<void> {
    // Spying again on a method already spied on yields the same spy, so its results pile up when a
    // test enters twice; `at(-1)` below picks the read of this entering.
    const read = vi.spyOn(responses, 'getAll');
    vi.setSystemTime(now);
    fixture.componentInstance.ionViewDidEnter();
    // The component attached its own handler to the read before this line waits for it, so
    // `showBadge` is set when the test goes on. Change detection must follow, or the template
    // would still show the old state.
    await read.mock.results.at(-1)!.value;
    fixture.detectChanges();
  }

  async function enter(now: Date): Promise<void> {
    await open();
    await enterAt(now);
  }

  async function commit(...unitIds: string[]): Promise<void> {
    for (const unitId of unitIds) {
      // The time of the commit is the same for all cases, even those whose clock stands later or
      // earlier; what these tests vary is which lessons carry a date.
      await responses.save({ unitId, dateCommitted: onDay(0, 18) });
    }
  }

  beforeEach(async () => {
    db = createMemoryDatabase();
    // The empty object fills the constructor's parameter; a request through it would throw, so
    // these tests have to stay off the network.
    auth = new AuthService(db, {} as HttpClient);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: 'home', children: [] }]),
        TourService,
        UnitResponseCollection,
        { provide: LocalDatabase, useValue: db },
        { provide: AuthService, useValue: auth },
        { provide: LocalNotifications, useValue: new FakeLocalNotifications() },
      ],
    });
    responses = TestBed.inject(UnitResponseCollection);
    tour = TestBed.inject(TourService);
    // Sign-in is at 14:00, but the weeks count from midnight of that day: in the cases below
    // lesson 2 opens around `onDay(7, 0)`, not at 14:00 on day 7.
    await auth.saveSession('5000123', SIGN_IN);
    // Only the clock is stopped; the database keeps its own timers.
    vi.useFakeTimers({ toFake: ['Date'] });
  });

  // The stopped `Date` is global to the test run and would otherwise stay in force for the tests
  // that follow.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('badge: a lesson of the schedule waits in its week', () => {
    // Columns: case, badge expected, time of entering, lessons committed before. Both ends of a
    // week are excluded, so at `onDay(7, 0)` neither lesson 1 nor lesson 2 waits, and one
    // millisecond later lesson 2 does. Weeks are calendar days, not multiples of 24 hours: 14 × 24
    // hours after midnight on 16 March is 01:00 on 30 March in summer time, yet lesson 3 already
    // waits a millisecond past midnight.
    it.each<[string, boolean, Date, string[]]>([
      ['the day of sign-in', true, onDay(0, 14, 5), []],
      ['the day of sign-in, introduction done', true, onDay(0, 14, 5), ['unit-0']],
      ['day 3, lesson 1 done', false, onDay(3), ['unit-0', 'unit-1']],
      ['the last instant of week 1, lesson 1 done', false, onDay(6, 23, 59, 59, 999), ['unit-1']],
      ['exactly when lesson 2 opens', false, onDay(7, 0), ['unit-1']],
      ['a millisecond later', true, onDay(7, 0, 0, 0, 1), ['unit-1']],
      ['day 10, lessons 1 and 2 done', false, onDay(10), ['unit-1', 'unit-2']],
      ['day 10, lesson 1 never done: lesson 2 waits all the same', true, onDay(10), []],
      ['exactly when lesson 2 runs out, after the change to summer time', false, onDay(14, 0), ['unit-1']],
      ['day 14 in summer time, lesson 2 done', true, onDay(14, 0, 0, 0, 1), ['unit-1', 'unit-2']],
      ['the eighth week, lessons 1 to 7 done', true, onDay(55, 23, 59), ['unit-1', 'unit-2', 'unit-3', 'unit-4', 'unit-5', 'unit-6', 'unit-7']],
      ['the eighth week, the time-management lesson done too', false, onDay(50), ['unit-1', 'unit-2', 'unit-3', 'unit-4', 'unit-5', 'unit-6', 'unit-7', 'unit-8']],
      ['day 56: the schedule is over', false, onDay(56, 0, 0, 0, 1), []],
      ['the literature list done, which never waits', false, onDay(70), ['unit-9']],
    ])('%s → badge %s', async (_case, shown, now, done) => {
      await commit(...done);
      await enter(now);
      expect(fixture.componentInstance.showBadge).toBe(shown);
      // Without a badge the lookup gives null and the optional chain `undefined`, so one line
      // covers both the text and the absence of the element.
      expect(badge()?.textContent?.trim()).toBe(shown ? '1' : undefined);
    });

    it('counts a stored lesson without a commit date as waiting, and one with it as done whatever else it holds', async () => {
      await responses.save({ unitId: 'unit-1', dateCommitted: null, stressors: ['Prüfungen'] });
      await enter(onDay(3));
      expect(fixture.componentInstance.showBadge).toBe(true);

      // Saves the same lesson again, now with a date but an empty list: the date decides, not how
      // much the answer contains.
      await responses.save({ unitId: 'unit-1', dateCommitted: onDay(3), stressors: [] });
      await enter(onDay(3));
      expect(fixture.componentInstance.showBadge).toBe(false);
    });

    it('shows none while nobody is signed in', async () => {
      // Pushes the signed-out state straight into the subject. Noon on day 0 lies in lesson 1's
      // week with nothing committed, so being signed out is what keeps the badge away.
      auth.isLoggedIn$.next({ isLoggedIn: false });
      await enter(onDay(0));
      expect(fixture.componentInstance.showBadge).toBe(false);
    });

    it('computes again on every entering, and only then', async () => {
      await commit('unit-1');
      await enter(onDay(6, 23));
      expect(badge()).toBeNull();

      // Lesson 2 is open by now, but moving the clock and running change detection must not bring
      // the badge; the next entering does.
      vi.setSystemTime(onDay(7, 9));
      fixture.detectChanges();
      expect(badge()).toBeNull();

      await enterAt(onDay(7, 9));
      expect(badge()?.textContent?.trim()).toBe('1');
    });
  });

  describe('tour', () => {
    const started = () => {
      const steps: TourStep[][] = [];
      // Bound before the spy takes its place; calling `tour.start` inside the replacement would
      // call the replacement again without end.
      const start = tour.start.bind(tour);
      vi.spyOn(tour, 'start').mockImplementation((s) => {
        // Keeps a copy of the steps as they were passed, then lets the real tour start, so the
        // tests see the screen with a running tour.
        steps.push([...s]);
        start(s);
      });
      return steps;
    };

    // The presence of `tour` counts, not its value, so `tour=false` starts it as well; the name
    // must match exactly, so `tours` does not.
    it.each([
      ['/home?tour=true', true],
      ['/home?tour=', true],
      ['/home?tour', true],
      ['/home?tour=false', true],
      ['/home', false],
      ['/home?tours=1', false],
    ])('%s starts it: %s, a turn after entering', async (url, expected) => {
      const steps = started();
      await open(url);
      fixture.componentInstance.ionViewDidEnter();
      // The entering work, the start of the badge read included, comes first.
      expect(steps).toHaveLength(0);
      // Timers of equal delay run in the order they were set, so the component's own zero timer
      // has fired before this one. It works because `setTimeout` is left real.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(steps).toHaveLength(expected ? 1 : 0);
    });

    it('takes the query out of the address once it has started, so that Back to that entry or a reload starts it no more', async () => {
      const steps = started();
      const router = TestBed.inject(Router);
      // The second parameter shows that just `tour` is dropped and the rest of the query survives.
      await open('/home?tour=&from=intro');
      const navigations = vi.spyOn(router, 'navigate');
      fixture.componentInstance.ionViewDidEnter();
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(steps).toHaveLength(1);
      expect(navigations).toHaveBeenCalledWith(['/home'], { queryParams: { from: 'intro' }, replaceUrl: true });
      // `router.url` changes when the navigation is through, so its promise has to be awaited
      // before the address is compared.
      await navigations.mock.results[0].value;
      expect(router.url).toBe('/home?from=intro');

      // The same screen entered again, as after the browser's Back to that entry.
      fixture.componentInstance.ionViewDidEnter();
      await new Promise((resolve) => setTimeout(resolve, 0));
      // The replaced address also updated the route snapshot, which the hook reads afresh, so the
      // second entering finds no `tour`.
      expect(steps).toHaveLength(1);
    });

    it('points at the lessons card, the wrapper of the exercises card, the menu button, then at nothing', async () => {
      const steps = started();
      await open('/home?tour=');
      fixture.componentInstance.ionViewDidEnter();
      await new Promise((resolve) => setTimeout(resolve, 0));

      const [ids, paddings] = [steps[0].map((s) => s.id), steps[0].map((s) => s.padding)];
      // The last step has no id and so no element to point at; it has no padding either.
      expect(ids).toEqual(['tour-1', 'tour-2', 'tour-3', undefined]);
      expect(paddings).toEqual([3, 3, 3, undefined]);
      // The ids stand both in `HOME_TOUR` and in the template, with nothing but this lookup tying
      // them together; renaming one side alone fails here.
      const target = (id: string) => page().querySelector(`#${id}`);
      expect(target('tour-1')?.tagName).toBe('ION-CARD');
      expect(target('tour-1')?.textContent).toContain('Lektionen');
      expect(target('tour-2')?.tagName).toBe('DIV');
      expect(target('tour-2')?.querySelector(':scope > ion-card')?.textContent).toContain('Übungen');
      expect(target('tour-3')?.tagName).toBe('ION-MENU-BUTTON');
      // The step texts are plain text, free of angle brackets and so of markup.
      expect(steps[0].every((s) => !/[<>]/.test(s.text))).toBe(true);
    });
  });
});
