/*
 * Maps addresses to screens and says who may open them, under which window title and how their
 * code is loaded. Apart from the terms screen, each screen listed here sits in a shell wrapper of
 * its own, and the lessons' rows are spread in from their own table. The empty address leads to
 * `/home`, whose guard decides what is really shown. Unknown addresses take the same way through
 * the wildcard, which has to stay last because it matches everything.
 */
import { mapToCanActivate, Routes } from '@angular/router';

import { markForTranslation } from '../base/mark-for-translation';
import { LESSON_SCREEN_ROUTES } from '../lessons/lesson-routes';
import { HomeComponent } from '../pages/home/home.component';
import { IntroGuard } from '../session/intro.guard';
import { Unit0CompleteGuard } from '../lesson-schedule/unit0-complete.guard';
import { RouteHelper } from './route-helper';

/**
 * The route table. The router only picks the screen; the root and shell stacks create it.
 * Order matters: the first entry that matches the whole path wins.
 */
export const APP_ROUTES: Routes = [
  {
    path: 'intro',
    // For visitors who are not signed in. A signed-in participant who opens this address lands on
    // the introduction while it is open, and on home once it is finished.
    loadComponent: () => import('../session/terms/terms.component').then((m) => m.TermsComponent),
    canActivate: mapToCanActivate([IntroGuard]),
    data: { title: 'Willkommen' },
  },
  RouteHelper.withShell([
    { path: '', redirectTo: '/home', pathMatch: 'full' },
    {
      path: 'home',
      // In the start-up bundle: the first screen of every signed-in start, shown without waiting for a chunk.
      component: HomeComponent,
      canActivate: mapToCanActivate([Unit0CompleteGuard]),
      data: { title: markForTranslation('Home') },
    },
  ]),
  RouteHelper.withShell([
    {
      path: 'support',
      // Has no guard on the introduction, unlike home: a signed-in participant can open the
      // support offers before finishing it. The module is shared with the rows for about, privacy,
      // units and imprint, and `import()` fetches it once for all of them.
      loadComponent: () => import('../pages/shell-pages').then((m) => m.SupportComponent),
      data: { title: markForTranslation('Unterstützungsangebote') },
    },
  ]),
  RouteHelper.withShell([
    {
      path: 'about',
      loadComponent: () => import('../pages/shell-pages').then((m) => m.AboutComponent),
      data: { title: markForTranslation('About') },
    },
  ]),
  RouteHelper.withShell([
    {
      path: 'privacy',
      loadComponent: () => import('../pages/shell-pages').then((m) => m.PrivacyComponent),
      data: { title: markForTranslation('Privacy') },
    },
  ]),
  RouteHelper.withShell([
    {
      path: 'units',
      // Angular's router does nothing with `preload` by itself: `data` is free-form, and the flag
      // works only through a preloading strategy that reads it.
      loadComponent: () => import('../pages/shell-pages').then((m) => m.UnitListComponent),
      data: { title: markForTranslation('Units'), preload: true },
    },
  ]),
  ...LESSON_SCREEN_ROUTES,
  RouteHelper.withShell([
    {
      path: 'imprint',
      loadComponent: () => import('../pages/shell-pages').then((m) => m.ImprintComponent),
      data: { title: markForTranslation('Imprint') },
    },
  ]),
  RouteHelper.withShell([
    {
      path: 'exercises/alarms',
      // The row `exercises` could not take this address, wherever it stands: a route without
      // children has to use up the whole address, and `alarms` would be left over.
      loadComponent: () => import('../exercises/exercise-screens').then((m) => m.BreakAlarmComponent),
      data: { title: markForTranslation('Pausen-Wecker') },
    },
  ]),
  RouteHelper.withShell([
    {
      path: 'exercises',
      // The other exercise rows import the same module, so preloading this one brings in the code
      // they name as well.
      loadComponent: () => import('../exercises/exercise-screens').then((m) => m.ExerciseListComponent),
      data: { title: markForTranslation('Übungen'), preload: true },
    },
  ]),
  RouteHelper.withShell([
    {
      path: 'exercises/goals',
      loadComponent: () => import('../exercises/exercise-screens').then((m) => m.GoalsComponent),
      data: { title: markForTranslation('Ziele erreichen') },
    },
  ]),
  RouteHelper.withShell([
    {
      path: 'exercises/problems',
      loadComponent: () => import('../exercises/exercise-screens').then((m) => m.ProblemsComponent),
      data: { title: markForTranslation('Probleme lösen') },
    },
  ]),
  RouteHelper.withShell([
    {
      path: 'exercises/positive-experiences',
      loadComponent: () =>
        import('../exercises/exercise-screens').then((m) => m.PositiveExperiencesComponent),
      data: { title: markForTranslation('Positiver Tagesrückblick') },
    },
  ]),
  RouteHelper.withShell([
    {
      path: 'exercises/diary',
      loadComponent: () => import('../exercises/exercise-screens').then((m) => m.StressDiaryComponent),
      data: { title: markForTranslation('Stresstagebuch') },
    },
  ]),
  RouteHelper.withShell([
    {
      path: 'exercises/diary-thoughts',
      // No clash with `exercises/diary`: the router compares whole segments, so `diary` does not
      // match the beginning of `diary-thoughts` or `diary-amplifier`.
      loadComponent: () =>
        import('../exercises/exercise-screens').then((m) => m.StressDiaryThoughtsComponent),
      data: { title: markForTranslation('Stresstagebuch mit Gedanken') },
    },
  ]),
  RouteHelper.withShell([
    {
      path: 'exercises/diary-amplifier',
      loadComponent: () =>
        import('../exercises/exercise-screens').then((m) => m.StressDiaryAmplifierComponent),
      data: { title: markForTranslation('Stresstagebuch mit Stressverschärfer') },
    },
  ]),
  { path: '**', redirectTo: '' },
];
