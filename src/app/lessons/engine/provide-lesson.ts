import { forwardRef, Provider, Type } from '@angular/core';

import { UnitBaseComponent } from './unit-base.component';

/**
 * Lets the engine's pieces in a lesson's template reach the lesson: `providers: [provideLesson(() => Unit1Component)]`.
 * The function form is needed because the class does not exist yet while its decorator runs.
 */
export function provideLesson(lesson: () => Type<UnitBaseComponent>): Provider {
  return { provide: UnitBaseComponent, useExisting: forwardRef(lesson) };
}
