import { Injectable } from '@angular/core';

import { lessonScreenLoader } from './lesson-routes';

/**
 * Fetches a lesson screen's code before the participant opens it. The router's own load of the lesson then finds
 * the code in the browser's module map and the tap only costs the building of the screen.
 */
@Injectable({ providedIn: 'root' })
export class LessonCode {
  prefetch(lesson: number): void {
    // A failed fetch is not cached by the browser: the opening tries again and reports its own failure.
    void lessonScreenLoader(lesson)?.().catch(() => undefined);
  }
}
