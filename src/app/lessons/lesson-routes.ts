import { Type } from '@angular/core';
import { mapToCanActivate, Route } from '@angular/router';

import { markForTranslation } from '../base/mark-for-translation';
import { COURSE, routeTitleOf } from '../lesson-schedule/course';
import { AuthGuard } from '../session/auth.guard';

/** A lesson screen's row: outside the shell, for signed-in participants only, loaded when first opened. */
interface LessonRoute {
  path: string;
  /** Becomes the window title. */
  title: string;
  /** The lesson's screen. */
  load: () => Promise<Type<unknown>>;
}

/** Each lesson's screen, loaded when first opened; the course table gives its path and title. */
const LESSON_SCREENS: Readonly<Record<string, LessonRoute['load']>> = {
  'unit-0': () => import('./unit-0/unit-0.component').then((m) => m.Unit0Component),
  'unit-1': () => import('./unit-1/unit-1.component').then((m) => m.Unit1Component),
  'unit-2': () => import('./unit-2/unit-2.component').then((m) => m.Unit2Component),
  'unit-3': () => import('./unit-3/unit-3.component').then((m) => m.Unit3Component),
  'unit-4': () => import('./unit-4/unit-4.component').then((m) => m.Unit4Component),
  'unit-5': () => import('./unit-5/unit-5.component').then((m) => m.Unit5Component),
  'unit-6': () => import('./unit-6/unit-6.component').then((m) => m.Unit6Component),
  'unit-7': () => import('./unit-7/unit-7.component').then((m) => m.Unit7Component),
  'unit-8': () => import('./unit-8/unit-8.component').then((m) => m.Unit8Component),
  'unit-9': () => import('./unit-9/unit-9.component').then((m) => m.Unit9Component),
};

const LESSON_ROUTES: readonly LessonRoute[] = COURSE.map((lesson) => {
  const load = LESSON_SCREENS[lesson.unitId];
  if (!load) {
    throw new Error(`No screen for ${lesson.unitId}`);
  }
  return { path: `units/${lesson.unitId}`, title: markForTranslation(routeTitleOf(lesson)), load };
});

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
