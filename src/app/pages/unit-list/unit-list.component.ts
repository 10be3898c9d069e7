import { Component } from '@angular/core';
import { Router, RouterLink } from '@angular/router';
import { Platform, type ViewDidEnter, type ViewWillEnter } from '@ionic/angular/common';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import { IonButtons, IonContent, IonHeader, IonItem, IonLabel, IonList, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular/standalone/directives/proxies';
import { IonRouterLink } from '@ionic/angular/standalone/navigation/router-link-delegate';
import { addIcons } from 'ionicons';
import { alarm, book, checkmark, folder } from 'ionicons/icons';

import { LessonCode } from '../../lessons/lesson-code';
import { Logger } from '../../base/logger';
import { UnitResponseCollection } from '../../datastore/unit-response-collection';
import { COURSE, CourseLesson } from '../../lesson-schedule/course';
import { courseStatus } from '../../lesson-schedule/course-status';
import { isLessonActive, lessonStatus, lessonWeek } from '../../lesson-schedule/lesson-status';
import { UnitNotificationService } from '../../lesson-schedule/unit-notification.service';
import { BackToHomeComponent } from '../../widgets/back-to-home.component';
import { prefetchScreenTransition } from './screen-transition-code';

type ScheduledLesson = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8;
type CompleteFlag = `unit${0 | ScheduledLesson}Complete`;
type AvailableFlag = `unit${ScheduledLesson}Available`;

const log = new Logger('UnitListComponent');
/** 0 to 9, the number in the lesson's id. */
const lessonNumber = (lesson: CourseLesson) => Number(lesson.unitId.slice('unit-'.length));
const completeFlag = (lesson: CourseLesson) => `unit${lessonNumber(lesson)}Complete` as CompleteFlag;
const availableFlag = (lesson: CourseLesson) => `unit${lessonNumber(lesson)}Available` as AvailableFlag;

/**
 * The lessons the participant may open now or has finished, in the weekly rhythm of the study: a lesson only in
 * its week or once finished, and only after the one before it. A lesson run out unfinished ends the training.
 */
@Component({
  selector: 'v19k-unit-list',
  templateUrl: './unit-list.component.html',
  styleUrl: './unit-list.component.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonIcon,
    IonLabel,
    RouterLink,
    IonRouterLink,
  ],
})
export class UnitListComponent extends BackToHomeComponent implements ViewWillEnter, ViewDidEnter {
  readonly items: readonly CourseLesson[];

  unit0Complete = false;
  unit1Complete = false;
  unit2Complete = false;
  unit3Complete = false;
  unit4Complete = false;
  unit5Complete = false;
  unit6Complete = false;
  unit7Complete = false;
  unit8Complete = false;

  unit1Available = true;
  unit2Available = false;
  unit3Available = false;
  unit4Available = false;
  unit5Available = false;
  unit6Available = false;
  unit7Available = false;
  unit8Available = false;

  showExpirationNote = false;

  /** The read of the latest entering; done once the flags are computed. */
  private _flagsRead: Promise<void> = Promise.resolve();

  constructor(
    readonly unitResponseCollection: UnitResponseCollection,
    private readonly _unitNotificationService: UnitNotificationService,
    private readonly _lessonCode: LessonCode,
    platform: Platform,
    router: Router,
  ) {
    super(platform, router);
    // Not a field initializer: the unit tests' module transform would read the import there before it is defined.
    this.items = COURSE;
    addIcons({ folder, alarm, book, checkmark });
  }

  /**
   * Before the screen shows, from one instant and one read. A failed read keeps the flags, and a failed
   * cancellation the list; both end up on the console.
   */
  ionViewWillEnter(): void {
    const now = new Date();
    this._flagsRead = this.unitResponseCollection.getAll().then(({ docs }) => {
      const status = courseStatus(docs, this._unitNotificationService.getDates(), now);
      for (const { lesson, committed, available } of status.lessons) {
        if (lesson.completable) {
          this[completeFlag(lesson)] ||= committed;
        }
        if (lesson.week !== undefined) {
          this[availableFlag(lesson)] = available;
        }
      }
      this.showExpirationNote = status.trainingEnded;
      if (this.showExpirationNote) {
        void this._unitNotificationService.unregisterNotifications();
      }
    });
    this._flagsRead.catch((error: unknown) => log.error('Could not read the lessons for the list', error));
  }

  /**
   * Once the screen stands, the code of the listed lessons is fetched ahead, those still to be done first, and with
   * it the screen transition's, so that a tap on one does not wait for the network (in the browser) or for the files
   * (on the phone). A failed read fetches nothing.
   */
  ionViewDidEnter(): void {
    void this._flagsRead.then(
      () => {
        const listed = this.items.filter((item) => this.isListed(item));
        for (const item of [...listed.filter((item) => !this.isComplete(item)), ...listed.filter((item) => this.isComplete(item))]) {
          this._lessonCode.prefetch(lessonNumber(item));
        }
        void prefetchScreenTransition(document.documentElement.getAttribute('mode'));
      },
      () => undefined,
    );
  }

  isListed(item: CourseLesson): boolean {
    return item.week === undefined || this[availableFlag(item)];
  }

  isComplete(item: CourseLesson): boolean {
    return item.completable && this[completeFlag(item)];
  }

  routeOf(item: CourseLesson): string {
    return `/units/${item.unitId}`;
  }

  /** Whether the week of lesson `unitId` contains `now`: the rule `courseStatus` applies to each lesson. */
  _isActive(unitId: string, now: Date): boolean {
    return isLessonActive(this._unitNotificationService.getDates(), unitId, now);
  }

  /** Whether the week of lesson `unitId` has ended before `now`, finished or not. */
  _isExpired(unitId: string, now: Date): boolean {
    return lessonStatus(lessonWeek(this._unitNotificationService.getDates(), unitId), now).expired;
  }
}
