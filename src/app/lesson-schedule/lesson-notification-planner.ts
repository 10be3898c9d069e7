import { Injectable } from '@angular/core';

import { Logger } from '../base/logger';
import { UnitResponseCollection } from '../datastore/unit-response-collection';
import { courseStatus } from './course-status';
import { UnitNotificationService } from './unit-notification.service';

const log = new Logger('LessonNotificationPlanner');

/** Plans the lesson notices as the course stands; the introduction does it each time it is finished. */
@Injectable({ providedIn: 'root' })
export class LessonNotificationPlanner {
  constructor(
    private readonly _unitResponseCollection: UnitResponseCollection,
    private readonly _unitNotificationService: UnitNotificationService,
  ) {}

  /**
   * Plans what is missing, then takes back the reminders of lessons already finished. Once a weekly lesson has run
   * out unfinished no further lesson opens, so nothing is planned. Never fails.
   */
  async planNotifications(): Promise<void> {
    let docs;
    try {
      ({ docs } = await this._unitResponseCollection.getAll());
    } catch (error) {
      log.error('Could not read the finished lessons', error);
      await this._unitNotificationService.registerNotifications();
      return;
    }
    const status = courseStatus(docs, this._unitNotificationService.getDates(), new Date());
    if (status.trainingEnded) {
      return;
    }
    await this._unitNotificationService.registerNotifications();
    for (const { lesson, committed } of status.lessons) {
      if (committed) {
        await this._unitNotificationService.cancelReminder(lesson.unitId);
      }
    }
  }
}
