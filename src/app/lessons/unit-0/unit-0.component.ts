import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/common';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import { IonButton } from '@ionic/angular/standalone/directives/proxies';
import { AlertController } from '@ionic/angular/standalone/providers/alert-controller';
import { addIcons } from 'ionicons';
import { helpCircleOutline } from 'ionicons/icons';

import { Logger } from '../../core/logger';
import { UnitResponse } from '../../datastore/unit-response';
import { UnitResponseCollection } from '../../datastore/unit-response-collection';
import { isLessonCommitted, lessonStatus } from '../../lesson-schedule/lesson-status';
import { UnitNotificationService } from '../../lesson-schedule/unit-notification.service';
import { SystemBrowser } from '../../platform/system-browser';
import { provideLesson } from '../engine/lesson-host';
import { LESSON_LAYOUT } from '../engine/lesson-layout';
import { UnitBaseComponent } from '../engine/unit-base.component';

const log = new Logger('Unit0');

/** The weekly lessons whose running out unfinished ends the schedule (the time-management lesson does not). */
const WEEKLY_LESSONS = ['unit-1', 'unit-2', 'unit-3', 'unit-4', 'unit-5', 'unit-6', 'unit-7'];

export interface Unit0Response extends UnitResponse {
  goal: string;
}

/** The introductory unit: what the course is and how it runs, and the participant's goal for it. */
@Component({
  selector: 'v19k-unit-0',
  templateUrl: './unit-0.component.html',
  styleUrls: ['../engine/lesson.scss'],
  imports: [FormsModule, LESSON_LAYOUT, IonButton, IonIcon],
  providers: [provideLesson(() => Unit0Component)],
})
export class Unit0Component extends UnitBaseComponent<Unit0Response> {
  readonly unitId = 'unit-0';
  showGoalTips = false;

  constructor(
    router: Router,
    unitResponseCollection: UnitResponseCollection,
    unitNotificationService: UnitNotificationService,
    platform: Platform,
    inAppBrowser: SystemBrowser,
    alert: AlertController,
  ) {
    super(router, unitResponseCollection, unitNotificationService, platform, inAppBrowser, alert);
    addIcons({ helpCircleOutline });
  }

  createResponse(): Unit0Response {
    return { unitId: 'unit-0', dateCommitted: null, goal: '' };
  }

  toggleGoalTips(): void {
    this.showGoalTips = !this.showGoalTips;
  }

  /** Plans the lesson notifications first: finishing this unit again is how a refused permission is given later. */
  override async finish(): Promise<void> {
    await this.planNotifications();
    await super.finish();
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
    const dates = this._unitNotificationService.getDates();
    const now = new Date();
    if (WEEKLY_LESSONS.some((unitId) => !committed.includes(unitId) && lessonStatus(dates[unitId], false, now).expired)) {
      return;
    }
    await this._unitNotificationService.registerNotifications();
    for (const unitId of committed) {
      await this._unitNotificationService.cancelReminder(unitId);
    }
  }
}
