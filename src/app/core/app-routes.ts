import { Type } from '@angular/core';
import { mapToCanActivate, Route, Routes } from '@angular/router';

import { HomeComponent } from '../pages/home/home.component';
import { AuthGuard } from '../session/auth.guard';
import { IntroGuard } from '../session/intro.guard';
import { Unit0CompleteGuard } from '../lesson-schedule/unit0-complete.guard';
import { markForTranslation } from './mark-for-translation';
import { RouteHelper } from './route-helper';

/** A lesson screen's row: outside the shell, for signed-in participants only, loaded when first opened. */
interface LessonRoute {
  path: string;
  /** Becomes the window title. */
  title: string;
  /** The lesson's screen. */
  load: () => Promise<Type<unknown>>;
}

// Each row on lines of its own, so that one lesson's row changes without touching its neighbours.
const LESSON_ROUTES: readonly LessonRoute[] = [
  {
    path: 'units/unit-0',
    title: markForTranslation('Einführung'),
    load: () => import('../lessons/unit-0/unit-0.component').then((m) => m.Unit0Component),
  },
  {
    path: 'units/unit-1',
    title: markForTranslation('Lektion 1'),
    load: () => import('../lessons/unit-1/unit-1.component').then((m) => m.Unit1Component),
  },
  {
    path: 'units/unit-2',
    title: markForTranslation('Lektion 2'),
    load: () => import('../lessons/unit-2/unit-2.component').then((m) => m.Unit2Component),
  },
  {
    path: 'units/unit-3',
    title: markForTranslation('Lektion 3'),
    load: () => import('../lessons/unit-3/unit-3.component').then((m) => m.Unit3Component),
  },
  {
    path: 'units/unit-4',
    title: markForTranslation('Lektion 4'),
    load: () => import('../lessons/unit-4/unit-4.component').then((m) => m.Unit4Component),
  },
  {
    path: 'units/unit-5',
    title: markForTranslation('Lektion 5'),
    load: () => import('../lessons/unit-5/unit-5.component').then((m) => m.Unit5Component),
  },
  {
    path: 'units/unit-6',
    title: markForTranslation('Lektion 6'),
    load: () => import('../lessons/unit-6/unit-6.component').then((m) => m.Unit6Component),
  },
  {
    path: 'units/unit-7',
    title: markForTranslation('Lektion 7'),
    load: () => import('../lessons/unit-7/unit-7.component').then((m) => m.Unit7Component),
  },
  {
    path: 'units/unit-8',
    title: markForTranslation('Zeitmanagement'),
    load: () => import('../lessons/unit-8/unit-8.component').then((m) => m.Unit8Component),
  },
  {
    path: 'units/unit-9',
    title: markForTranslation('Literatur'),
    load: () => import('../lessons/unit-9/unit-9.component').then((m) => m.Unit9Component),
  },
];

/** The loader of lesson `lesson`'s screen (0 to 9), if there is such a lesson. */
export function lessonScreenLoader(lesson: number): LessonRoute['load'] | undefined {
  return LESSON_ROUTES.find((row) => row.path === `units/unit-${lesson}`)?.load;
}

function lessonRoute({ path, title, load }: LessonRoute): Route {
  return {
    path,
    loadComponent: load,
    canActivate: mapToCanActivate([AuthGuard]),
    data: { title },
  };
}

/**
 * The route table. The router only picks the screen; the root and shell stacks create it.
 * Order matters: the first entry that matches the whole path wins.
 */
export const APP_ROUTES: Routes = [
  {
    path: 'intro',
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
      loadComponent: () => import('../pages/shell-pages').then((m) => m.UnitListComponent),
      data: { title: markForTranslation('Units'), preload: true },
    },
  ]),
  ...LESSON_ROUTES.map(lessonRoute),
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
      loadComponent: () => import('../exercises/exercise-screens').then((m) => m.BreakAlarmComponent),
      data: { title: markForTranslation('Pausen-Wecker') },
    },
  ]),
  RouteHelper.withShell([
    {
      path: 'exercises',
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
