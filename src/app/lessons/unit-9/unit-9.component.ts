import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/standalone/directives/proxies';

import { UnitResponse } from '../../datastore/unit-response';
import { provideLesson } from '../engine/provide-lesson';
import { LESSON_LAYOUT } from '../engine/lesson-layout';
import { UnitBaseComponent } from '../engine/unit-base.component';

/** The literature list of the course: one slide, always open; "Ok" records that it was read. */
@Component({
  selector: 'v19k-unit-9',
  templateUrl: './unit-9.component.html',
  imports: [LESSON_LAYOUT, IonButton],
  providers: [provideLesson(() => Unit9Component)],
})
export class Unit9Component extends UnitBaseComponent {
  static readonly unitId = 'unit-9';

  createResponse(): UnitResponse {
    return this.newResponse({});
  }
}
