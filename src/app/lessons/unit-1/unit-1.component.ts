/*
 * Supplies what is particular to one lesson: the shape of its answers, its id, its template and an
 * empty response to start from. The rest of the behaviour is inherited from `UnitBaseComponent`.
 * The class reaches `provideLesson` through an arrow function, because the decorator's argument is
 * evaluated before the class can be used.
 */
import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { UnitResponse } from '../../datastore/unit-response';
import { provideLesson } from '../engine/provide-lesson';
import { LESSON_LAYOUT } from '../engine/lesson-layout';
import { UnitBaseComponent } from '../engine/unit-base.component';

export interface Unit1Response extends UnitResponse {
  stressSituation: string;
  reactionPhysical: string;
  reactionEmotional: string;
  reactionBehavioral: string;
  stressAmplifier: string;
  takeHomeMessage: string;
}

/** Lesson 1: what stress is and how it arises, the participant's own stress analysis and take-home message. */
@Component({
  selector: 'v19k-unit-1',
  templateUrl: './unit-1.component.html',
  imports: [FormsModule, LESSON_LAYOUT],
  providers: [provideLesson(() => Unit1Component)],
})
export class Unit1Component extends UnitBaseComponent<Unit1Response> {
  static readonly unitId = 'unit-1';

  /**
   * Every answer must be listed here with an empty string, the value that counts as unanswered.
   */
  createResponse(): Unit1Response {
    return this.newResponse({
      stressSituation: '',
      reactionPhysical: '',
      reactionEmotional: '',
      reactionBehavioral: '',
      stressAmplifier: '',
      takeHomeMessage: '',
    });
  }
}
