import { Component, Input, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton, IonContent, IonHeader, IonItem, IonLabel, IonList, IonListHeader } from '@ionic/angular/standalone/directives/proxies';
import { IonTextarea } from '@ionic/angular/standalone/directives/textarea';

import { DialogHeaderComponent } from '../shared/dialog-header.component';
import { DialogSubmitComponent } from '../shared/dialog-submit.component';
import { ExerciseDialog } from '../shared/exercise-dialog';
import { PickerCardComponent } from '../shared/picker-card.component';
import type { BreakAlarm } from './break-alarm';
import { dayParts, PickedParts, pickerValues, timeParts, withPickedParts } from './break-alarm-rules';

/** Takes one new alarm: the day and time of its notice and its text. */
@Component({
  selector: 'v19k-break-alarm-dialog',
  templateUrl: './break-alarm-dialog.component.html',
  styleUrl: '../shared/picker-button.scss',
  imports: [
    FormsModule,
    IonHeader,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonButton,
    IonTextarea,
    DialogHeaderComponent,
    DialogSubmitComponent,
    PickerCardComponent,
  ],
})
export class BreakAlarmDialogComponent extends ExerciseDialog implements OnInit {
  static readonly TITLE = 'Pausen-Wecker';
  /**
   * The value has to equal the name of the `alarm` input below for a parameter passed under this
   * key to reach it.
   */
  static readonly NAV_PARAMS = { ALARM: 'alarm' } as const;

  @Input({ required: true }) alarm!: BreakAlarm;
  /** "YYYY-MM-DD", local time, like the other three. */
  dayStr = '';
  /** "HH:mm". */
  timeStr = '';
  minDayStr = '';
  minTimeStr = '';

  /** The chosen day as the dialog shows it, "DD.MM.YYYY". */
  get dayShown(): string {
    return this.dayStr.split('-').reverse().join('.');
  }

  /**
   * Runs here and not in a constructor because Angular sets the inputs only after construction.
   */
  ngOnInit(): void {
    this.setInputValues(this.alarm.dateNotification);
  }

  setInputValues(date: Date): void {
    // Copies the result onto the component by property name, so the names `pickerValues` returns
    // must match the four string fields. The current time is read on each call, so the earliest
    // values move on with the clock.
    Object.assign(this, pickerValues(date, new Date()));
  }

  /** Puts the reported parts into the notice's date, then refreshes both pickers and their earliest values. */
  setNotificationDate(value: PickedParts): void {
    const date = withPickedParts(this.alarm.dateNotification, value);
    // Changes the object the opener passed in, so the new date is visible there at once, before
    // any submit.
    this.alarm.dateNotification = date;
    this.setInputValues(date);
  }

  dayPicked(value: string): void {
    this.setNotificationDate(dayParts(value));
  }

  timePicked(value: string): void {
    this.setNotificationDate(timeParts(value));
  }
}
