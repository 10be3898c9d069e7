import { Component } from '@angular/core';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/common';
import { IonContent, IonHeader } from '@ionic/angular/standalone/directives/proxies';
import { AlertController } from '@ionic/angular/standalone/providers/alert-controller';
import { LoadingController } from '@ionic/angular/standalone/providers/loading-controller';
import { ModalController } from '@ionic/angular/standalone/providers/modal-controller';
import { addIcons } from 'ionicons';
import { alarm } from 'ionicons/icons';

import { Logger } from '../../base/logger';
import { LocalNotifications, NotificationRequest } from '../../platform/local-notifications';
import { isInsideAppShell } from '../../platform/shell-globals';
import { DateTextPipe } from '../shared/date-text.pipe';
import { EntryListComponent } from '../shared/entry-list.component';
import { ExerciseEntriesComponent } from '../shared/exercise-entries.component';
import { ExerciseHeaderComponent } from '../shared/exercise-header.component';
import { ExercisePage } from '../shared/exercise-page';
import { ExerciseTexts } from '../shared/exercise-texts';
import { BreakAlarm } from './break-alarm';
import { BreakAlarmCollection } from './break-alarm-collection';
import { freshNotificationId } from './break-alarm-rules';

const log = new Logger('BreakAlarm');

/** The alarm's one-shot notice. */
export function alarmNotification(alarm: BreakAlarm): NotificationRequest {
  return {
    id: alarm.notificationId,
    title: 'Zeit für eine Pause',
    text: alarm.description,
    icon: '',
    smallIcon: 'res://notification_icon',
    at: alarm.dateNotification,
  };
}

/**
 * The break alarms; each plans one local notification. Notifications are planned and cancelled only
 * inside the app shell; in a browser the alarms are just stored and listed.
 */
@Component({
  selector: 'v19k-break-alarm',
  templateUrl: './break-alarm.component.html',
  imports: [IonHeader, IonContent, DateTextPipe, ExerciseHeaderComponent, ExerciseEntriesComponent, EntryListComponent],
  // The entry dialogs open in a modal; it is provided here so its code stays out of the start-up bundle.
  providers: [ModalController],
})
export class BreakAlarmComponent extends ExercisePage<BreakAlarm> {
  readonly texts: ExerciseTexts = {
    heading: 'Pausen-Wecker',
    intro: 'Pausen sind wichtig. Erstelle einen Alarm, der Dich an Deine nächste Pause erinnert, indem Du oben auf das Plus-Icon klickst.',
    loadingText: 'Lade Pausen-Wecker...',
    emptyIcon: 'alarm',
    emptyTitle: 'Bisher noch kein Alarm.',
    emptyHint: 'Um einen Pause-Wecker zu stellen, klicke oben auf das Plus-Symbol!',
  };

  constructor(
    modalCtrl: ModalController,
    loadingCtrl: LoadingController,
    alertCtrl: AlertController,
    readonly breakAlarmCollection: BreakAlarmCollection,
    _router: Router,
    _platform: Platform,
    private readonly _localNotifications: LocalNotifications,
  ) {
    super(modalCtrl, loadingCtrl, alertCtrl, breakAlarmCollection, _router, _platform);
    addIcons({ alarm });
  }

  get alarms(): BreakAlarm[] {
    return this.entries;
  }

  protected loadDialog() {
    return import('./break-alarm-dialog.component').then((m) => m.BreakAlarmDialogComponent);
  }

  /** Above every id the notification service holds and every id a stored alarm carries. */
  async getFreshNotificationId(): Promise<number> {
    const [held, stored] = await Promise.all([this._localNotifications.getIds(), this.breakAlarmCollection.getAll(null, -1, 0, true)]);
    return freshNotificationId(
      held,
      stored.docs.map((stored) => stored.notificationId),
    );
  }

  saveAlarm(alarm: BreakAlarm): Promise<void> {
    return this.saveEntry(alarm);
  }

  addAlarm(alarm: BreakAlarm): void {
    this.addEntry(alarm);
  }

  removeAlarm(alarm: BreakAlarm): void {
    this.removeEntry(alarm);
  }

  /** The id goes in before the first save, so the stored alarm already carries it; a deletion needs none. */
  protected override async beforeSave(alarm: BreakAlarm): Promise<void> {
    if (alarm.notificationId === -1 && !alarm._deleted && isInsideAppShell()) {
      alarm.notificationId = await this.getFreshNotificationId();
    }
  }

  protected override afterSave(alarm: BreakAlarm): void {
    if (alarm.notificationId === -1 || !isInsideAppShell()) {
      return;
    }
    const work = alarm._deleted
      ? this._localNotifications.cancel(alarm.notificationId)
      : this._localNotifications.schedule(alarmNotification(alarm));
    // The alarm stays stored either way; the participant is not told.
    work.catch((error: unknown) => log.warn('the notification service refused', alarm.notificationId, error));
  }
}
