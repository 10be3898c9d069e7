import { Component, Inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonModalToken, NavParams } from '@ionic/angular/common';
import { IonDatetime } from '@ionic/angular/standalone/directives/datetime';
import { IonButton, IonContent, IonDatetimeButton, IonHeader, IonItem, IonLabel, IonList, IonListHeader } from '@ionic/angular/standalone/directives/proxies';
import { IonTextarea } from '@ionic/angular/standalone/directives/textarea';
import { IonModal } from '@ionic/angular/standalone/overlays/modal';

import { DialogHeaderComponent } from '../shared/dialog-header.component';
import { ExerciseDialog } from '../shared/exercise-dialog';
import { BreakAlarm } from './break-alarm';
import { dayParts, PickedParts, pickerValues, timeParts, withPickedParts } from './break-alarm-rules';

/** Takes one new alarm: the day and time of its notice and its text. */
@Component({
  selector: 'v19k-break-alarm-dialog',
  templateUrl: './break-alarm-dialog.component.html',
  styleUrl: '../shared/picker-card.scss',
  imports: [
    FormsModule,
    IonHeader,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonDatetimeButton,
    IonModal,
    IonDatetime,
    IonTextarea,
    IonButton,
    DialogHeaderComponent,
  ],
})
export class BreakAlarmDialogComponent extends ExerciseDialog<BreakAlarm> {
  static readonly TITLE = 'Pausen-Wecker';
  static readonly NAV_PARAMS = { ALARM: 'alarm' } as const;

  alarm: BreakAlarm;
  /** "YYYY-MM-DD", local time, like the other three. */
  dayStr = '';
  /** "HH:mm". */
  timeStr = '';
  minDayStr = '';
  minTimeStr = '';

  readonly dayFormat = { date: { day: '2-digit', month: '2-digit', year: 'numeric' } } as const;
  readonly timeFormat = { time: { hour: '2-digit', minute: '2-digit' } } as const;

  constructor(@Inject(IonModalToken) viewCtrl: HTMLIonModalElement, navParams: NavParams) {
    super(viewCtrl, navParams, BreakAlarmDialogComponent.NAV_PARAMS.ALARM);
    this.alarm = new BreakAlarm(new Date());
    this.setInputValues(this.alarm.dateNotification);
  }

  protected enter(alarm: BreakAlarm): void {
    this.alarm = alarm;
    this.setInputValues(alarm.dateNotification);
  }

  setInputValues(date: Date): void {
    Object.assign(this, pickerValues(date, new Date()));
  }

  /** Puts the reported parts into the notice's date, then refreshes both pickers and their earliest values. */
  setNotificationDate(value: PickedParts): void {
    const date = withPickedParts(this.alarm.dateNotification, value);
    this.alarm.dateNotification = date;
    this.setInputValues(date);
  }

  dayPicked(value: unknown): void {
    if (typeof value === 'string') {
      this.setNotificationDate(dayParts(value));
    }
  }

  timePicked(value: unknown): void {
    if (typeof value === 'string') {
      this.setNotificationDate(timeParts(value));
    }
  }
}
