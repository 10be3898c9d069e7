import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import { IonButton } from '@ionic/angular/standalone/directives/proxies';

import { UnitResponse } from '../../datastore/unit-response';
import { LessonNotificationPlanner } from '../../lesson-schedule/lesson-notification-planner';
import { provideLesson } from '../engine/provide-lesson';
import { LESSON_LAYOUT } from '../engine/lesson-layout';
import { UnitBaseComponent } from '../engine/unit-base.component';

export interface Unit0Response extends UnitResponse {
  goal: string;
}

/** The introductory unit: what the course is and how it runs, and the participant's goal for it. */
@Component({
  selector: 'v19k-unit-0',
  templateUrl: './unit-0.component.html',
  imports: [FormsModule, LESSON_LAYOUT, IonButton, IonIcon],
  providers: [provideLesson(() => Unit0Component)],
})
export class Unit0Component extends UnitBaseComponent<Unit0Response> {
  static readonly unitId = 'unit-0';
  showGoalTips = false;

  private readonly _notificationPlanner = inject(LessonNotificationPlanner);

  createResponse(): Unit0Response {
    return this.newResponse({ goal: '' });
  }

  toggleGoalTips(): void {
    this.showGoalTips = !this.showGoalTips;
  }

  /** Plans the lesson notifications first: finishing this unit again is how a refused permission is given later. */
  protected override beforeCommit(): Promise<void> {
    return this._notificationPlanner.planNotifications();
  }

  /** Home, with the guided tour the first time. */
  override leave(): Promise<boolean> {
    if (this.isComplete) {
      return super.leave();
    }
    return this._router.navigate(['home'], { queryParams: { tour: true } });
  }

  /** Hardware back never leaves the introduction: nothing on the first slide, one slide back elsewhere. */
  override registerBackButton(): void {
    this.registerBackAction(this._platform, () => {
      if (!this.slides.isBeginning) {
        this.slides.slidePrev();
      }
    });
  }
}
