import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import { IonButton } from '@ionic/angular/standalone/directives/proxies';

import { Logger } from '../../base/logger';
import { UnitResponse } from '../../datastore/unit-response';
import { isLessonCommitted, weeklyLessonRanOut } from '../../lesson-schedule/lesson-status';
import { provideLesson } from '../engine/provide-lesson';
import { LESSON_LAYOUT } from '../engine/lesson-layout';
import { UnitBaseComponent } from '../engine/unit-base.component';

const log = new Logger('Unit0');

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
  readonly unitId = 'unit-0';
  showGoalTips = false;

  createResponse(): Unit0Response {
    return { unitId: 'unit-0', dateCommitted: null, goal: '' };
  }

  toggleGoalTips(): void {
    this.showGoalTips = !this.showGoalTips;
  }

  /** Plans the lesson notifications first: finishing this unit again is how a refused permission is given later. */
  protected override beforeCommit(): Promise<void> {
    return this.planNotifications();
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

  /**
   * Plans what is missing, then takes back the reminders of lessons already finished. Once a weekly lesson has run
   * out unfinished no further lesson opens, so nothing is planned.
   */
  private async planNotifications(): Promise<void> {
    let committed: string[];
    try {
      committed = (await this._unitResponseCollection.getAll()).docs.filter(isLessonCommitted).map((doc) => doc.unitId);
    } catch (error) {
      log.error('Could not read the finished lessons', error);
      await this._unitNotificationService.registerNotifications();
      return;
    }
    if (weeklyLessonRanOut(this._unitNotificationService.getDates(), (unitId) => committed.includes(unitId), new Date())) {
      return;
    }
    await this._unitNotificationService.registerNotifications();
    for (const unitId of committed) {
      await this._unitNotificationService.cancelReminder(unitId);
    }
  }
}
