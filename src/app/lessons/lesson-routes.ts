import { Type } from '@angular/core';
import { mapToCanActivate, Route } from '@angular/router';

import { markForTranslation } from '../base/mark-for-translation';
import { AuthGuard } from '../session/auth.guard';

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
    load: () => import('./unit-0/unit-0.component').then((m) => m.Unit0Component),
  },
  {
    path: 'units/unit-1',
    title: markForTranslation('Lektion 1'),
    load: () => import('./unit-1/unit-1.component').then((m) => m.Unit1Component),
  },
  {
    path: 'units/unit-2',
    title: markForTranslation('Lektion 2'),
    load: () => import('./unit-2/unit-2.component').then((m) => m.Unit2Component),
  },
  {
    path: 'units/unit-3',
    title: markForTranslation('Lektion 3'),
    load: () => import('./unit-3/unit-3.component').then((m) => m.Unit3Component),
  },
  {
    path: 'units/unit-4',
    title: markForTranslation('Lektion 4'),
    load: () => import('./unit-4/unit-4.component').then((m) => m.Unit4Component),
  },
  {
    path: 'units/unit-5',
    title: markForTranslation('Lektion 5'),
    load: () => import('./unit-5/unit-5.component').then((m) => m.Unit5Component),
  },
  {
    path: 'units/unit-6',
    title: markForTranslation('Lektion 6'),
    load: () => import('./unit-6/unit-6.component').then((m) => m.Unit6Component),
  },
  {
    path: 'units/unit-7',
    title: markForTranslation('Lektion 7'),
    load: () => import('./unit-7/unit-7.component').then((m) => m.Unit7Component),
  },
  {
    path: 'units/unit-8',
    title: markForTranslation('Zeitmanagement'),
    load: () => import('./unit-8/unit-8.component').then((m) => m.Unit8Component),
  },
  {
    path: 'units/unit-9',
    title: markForTranslation('Literatur'),
    load: () => import('./unit-9/unit-9.component').then((m) => m.Unit9Component),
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

/** The lessons' rows of the route table. */
export const LESSON_SCREEN_ROUTES: readonly Route[] = LESSON_ROUTES.map(lessonRoute);
