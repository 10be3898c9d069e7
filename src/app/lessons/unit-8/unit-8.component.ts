import { Component } from '@angular/core';

import { UnitResponse } from '../../datastore/unit-response';
import { StepComponent } from '../../widgets/stepper/step.component';
import { StepperComponent } from '../../widgets/stepper/stepper.component';
import { provideLesson } from '../engine/provide-lesson';
import { LESSON_LAYOUT } from '../engine/lesson-layout';
import { UnitBaseComponent } from '../engine/unit-base.component';

/**
 * The supplementary lesson on self- and time management: tips in three steppers and two planning methods.
 * It asks nothing, so its document is first written when it is finished.
 */
@Component({
  selector: 'v19k-unit-8',
  templateUrl: './unit-8.component.html',
  imports: [LESSON_LAYOUT, StepperComponent, StepComponent],
  providers: [provideLesson(() => Unit8Component)],
})
export class Unit8Component extends UnitBaseComponent {
  static readonly unitId = 'unit-8';

  createResponse(): UnitResponse {
    return this.newResponse({});
  }
}
