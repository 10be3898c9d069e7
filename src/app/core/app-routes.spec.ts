/*
 * Checks the route table in two ways. The guard tests run the real router over an in-memory
 * database, for three states of a participant, and compare the address opened with the one landed
 * on. The table tests read `APP_ROUTES` as data and check that rows have a screen, that the
 * lessons are complete and titled, and that each loads its own component. A new lesson or a
 * changed guard therefore has to be entered in the expectations here.
 */
import { provideHttpClient } from '@angular/common/http';
import { reflectComponentType, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Route, Router } from '@angular/router';

import { createMemoryDatabase } from '../../testing/memory-database';
import { LocalDatabase } from '../datastore/local-database';
import { UnitResponseCollection } from '../datastore/unit-response-collection';
import { AuthService } from '../session/auth.service';
import { Unit0CompleteGuard } from '../lesson-schedule/unit0-complete.guard';
import { APP_ROUTES } from './app-routes';

type Participant = 'signed out' | 'signed in, introduction open' | 'signed in, introduction finished';

describe('route guards', () => {
  // Signed out means an empty database. The two signed-in states differ only in `dateCommitted` of
  // the introduction: null while it is open, a date once it is finished.
  const setUp = async (participant: Participant): Promise<Router> => {
    const db = createMemoryDatabase();
    if (participant !== 'signed out') {
      await db.put({ _id: 'auth', code: '5000123', date: '2026-03-16T13:00:00.000Z' });
      await db.put({
        _id: 'UnitResponse:unit-0',
        unitId: 'unit-0',
        dateCommitted: participant === 'signed in, introduction finished' ? '2026-03-16T13:30:00.000Z' : null,
      });
    }
    TestBed.configureTestingModule({
      providers: [
        provideRouter(APP_ROUTES),
        provideHttpClient(),
        { provide: LocalDatabase, useValue: db },
        UnitResponseCollection,
        Unit0CompleteGuard,
      ],
    });
    // Comes after the seeding and before any navigation, so that the guards meet the session the
    // database describes.
    await TestBed.inject(AuthService).init();
    return TestBed.inject(Router);
  };

  // Address opened to address landed on. The empty address is redirected to `/home`, whose guard
  // then decides: with the introduction open, it ends at `/units/unit-0`. An unknown address takes
  // the same way through the wildcard row.
  describe.each<[Participant, Record<string, string>]>([
    [
      'signed out',
      { '': '/intro', intro: '/intro', home: '/intro', support: '/intro', 'exercises/alarms': '/intro', 'units/unit-0': '/intro', 'units/unit-5': '/intro' },
    ],
    [
      'signed in, introduction open',
      { '': '/units/unit-0', intro: '/units/unit-0', home: '/units/unit-0', support: '/support', 'exercises/alarms': '/exercises/alarms', 'units/unit-0': '/units/unit-0', 'units/unit-5': '/units/unit-5' },
    ],
    [
      'signed in, introduction finished',
      { '': '/home', intro: '/home', home: '/home', support: '/support', 'exercises/alarms': '/exercises/alarms', 'units/unit-0': '/units/unit-0', 'units/unit-5': '/units/unit-5', 'gibt/es/nicht': '/home' },
    ],
  ])('%s', (participant, landings) => {
    it.each(Object.entries(landings))('opening "%s" lands on %s', async (path, landing) => {
      const router = await setUp(participant);
      await router.navigateByUrl(`/${path}`);
      expect(router.url).toBe(landing);
    });
  });

  it('does not look at the introduction for a participant who is not signed in', async () => {
    const router = await setUp('signed out');
    // Spied on only after the set-up, so that reads made during the start do not count, just those
    // of the navigation.
    const read = vi.spyOn(TestBed.inject(UnitResponseCollection), 'get');
    await router.navigateByUrl('/home');
    expect(router.url).toBe('/intro');
    expect(read).not.toHaveBeenCalled();
  });
});

describe('route table', () => {
  // Replaces a route that has children by its children, at any depth, so that shell wrappers do
  // not count as rows.
  const rows = (routes: Route[]): Route[] => routes.flatMap((route) => (route.children ? rows(route.children) : [route]));
  const lessonRows = () => rows(APP_ROUTES).filter((route) => route.path?.startsWith('units/unit-'));

  it('opens a screen of its own in every row', () => {
    // Compares a list of paths instead of a count, so a failure names the rows without a screen.
    // Redirects need none.
    expect(rows(APP_ROUTES).filter((route) => route.redirectTo === undefined && !route.component && !route.loadComponent).map((route) => route.path)).toEqual([]);
  });

  it('has one row per lesson, 0 to 9, each for signed-in participants with its window title', () => {
    expect(lessonRows().map((route) => [route.path, route.data?.['title']])).toEqual([
      ['units/unit-0', 'Einführung'],
      ...[1, 2, 3, 4, 5, 6, 7].map((n) => [`units/unit-${n}`, `Lektion ${n}`]),
      ['units/unit-8', 'Zeitmanagement'],
      ['units/unit-9', 'Literatur'],
    ]);
    // One guard per lesson row; which guard it is shows in the landings above, not here.
    expect(lessonRows().every((route) => route.canActivate?.length === 1)).toBe(true);
  });

  it('loads each lesson lazily, and the screen it loads is that lesson', async () => {
    for (const route of lessonRows()) {
      expect(route.component, route.path).toBeUndefined();
      const screen = (await route.loadComponent!()) as Type<unknown>;
      // `units/unit-3` without its first part has to match the selector `v19k-unit-3`. This
      // catches a row that loads the screen of another lesson.
      expect(reflectComponentType(screen)?.selector, route.path).toBe(`v19k-${route.path!.slice('units/'.length)}`);
    }
  });
});
