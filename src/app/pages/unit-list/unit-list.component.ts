import { Component } from '@angular/core';
import { Router, RouterLink } from '@angular/router';
import { Platform, type ViewDidEnter, type ViewWillEnter } from '@ionic/angular/common';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import { IonButtons, IonContent, IonHeader, IonItem, IonLabel, IonList, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular/standalone/directives/proxies';
import { IonRouterLink } from '@ionic/angular/standalone/navigation/router-link-delegate';
import { addIcons } from 'ionicons';
import { alarm, book, checkmark, folder } from 'ionicons/icons';

import { LessonCode } from '../../lessons/lesson-code';
import { UnitResponseCollection } from '../../datastore/unit-response-collection';
import { isLessonCommitted, lessonStatus, lessonWeek, weeklyLessonRanOut } from '../../lesson-schedule/lesson-status';
import { UnitNotificationService } from '../../lesson-schedule/unit-notification.service';
import { BackToHomeComponent } from '../../widgets/back-to-home.component';
import { prefetchScreenTransition } from './screen-transition-code';

type ScheduledLesson = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8;
type CompleteFlag = `unit${0 | ScheduledLesson}Complete`;
type AvailableFlag = `unit${ScheduledLesson}Available`;

export interface LessonItem {
  /** 0 to 9, the number in the lesson's id. */
  lesson: number;
  title: string;
  subtitle: string;
  icon: string;
}

export const LESSON_ITEMS: readonly LessonItem[] = [
  { lesson: 0, title: 'Lektion 0', subtitle: 'Einführung', icon: 'folder' },
  { lesson: 1, title: 'Lektion 1', subtitle: 'Den eigenen Stress verstehen', icon: 'folder' },
  { lesson: 2, title: 'Lektion 2', subtitle: 'Schritt für Schritt Stress abbauen', icon: 'folder' },
  { lesson: 3, title: 'Lektion 3', subtitle: 'Weniger Stress durch Entspannung', icon: 'folder' },
  { lesson: 4, title: 'Lektion 4', subtitle: 'Gedankliche Stressresistenz aufbauen', icon: 'folder' },
  { lesson: 5, title: 'Lektion 5', subtitle: 'Selbstgemachten Stress erkennen und entschärfen', icon: 'folder' },
  { lesson: 6, title: 'Lektion 6', subtitle: 'Den eigenen Stress managen', icon: 'folder' },
  { lesson: 7, title: 'Lektion 7', subtitle: 'Auffrischungslektion', icon: 'folder' },
  { lesson: 8, title: 'Zusatzlektion Zeitmanagement', subtitle: 'Tipps zum Selbst- und Zeitmanagement', icon: 'alarm' },
  { lesson: 9, title: 'Literatur', subtitle: 'Literaturverzeichnis', icon: 'book' },
];

/** The lessons with a complete flag; the literature list has none. */
const COMPLETABLE = /^unit-([0-8])$/;
const SCHEDULED: readonly ScheduledLesson[] = [1, 2, 3, 4, 5, 6, 7, 8];
const unitId = (lesson: number) => `unit-${lesson}`;
const completeFlag = (lesson: number) => `unit${lesson}Complete` as CompleteFlag;
const availableFlag = (lesson: ScheduledLesson) => `unit${lesson}Available` as AvailableFlag;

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
  readonly items = LESSON_ITEMS;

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
    addIcons({ folder, alarm, book, checkmark });
  }

  /**
   * Before the screen shows, from one instant and one read. A failed read keeps the flags, and a failed
   * cancellation the list; both end up on the console.
   */
  ionViewWillEnter(): void {
    const now = new Date();
    this._flagsRead = this.unitResponseCollection.getAll().then(({ docs }) => {
      for (const doc of docs) {
        const lesson = COMPLETABLE.exec(doc.unitId)?.[1];
        if (lesson !== undefined && isLessonCommitted(doc)) {
          this[completeFlag(Number(lesson))] = true;
        }
      }
      for (const lesson of SCHEDULED) {
        const inReach = this._isActive(unitId(lesson), now) || this[completeFlag(lesson)];
        this[availableFlag(lesson)] = (lesson === 1 || this[completeFlag(lesson - 1)]) && inReach;
      }
      this.showExpirationNote = weeklyLessonRanOut(
        this._unitNotificationService.getDates(),
        (id) => this[completeFlag(Number(id.slice('unit-'.length)))],
        now,
      );
      if (this.showExpirationNote) {
        void this._unitNotificationService.unregisterNotifications();
      }
    });
    this._flagsRead.catch((error: unknown) => console.error('Could not read the lessons for the list', error));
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
          this._lessonCode.prefetch(item.lesson);
        }
        void prefetchScreenTransition(document.documentElement.getAttribute('mode'));
      },
      () => undefined,
    );
  }

  isListed(item: LessonItem): boolean {
    return item.lesson === 0 || item.lesson === 9 || this[availableFlag(item.lesson as ScheduledLesson)];
  }

  isComplete(item: LessonItem): boolean {
    return item.lesson <= 8 && this[completeFlag(item.lesson)];
  }

  routeOf(item: LessonItem): string {
    return `/units/${unitId(item.lesson)}`;
  }

  _isActive(id: string, now: Date): boolean {
    return lessonStatus(lessonWeek(this._unitNotificationService.getDates(), id), now).active;
  }
}
