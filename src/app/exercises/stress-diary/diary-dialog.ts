import { Directive } from '@angular/core';
import { NavParams } from '@ionic/angular/common';
import type { DatetimeChangeEventDetail } from '@ionic/core/components';

import { ChoiceOption } from '../../widgets/single-choice-input/choice-option';
import { ExerciseDialog } from '../shared/exercise-dialog';
import { DiaryEntry } from './diary-entry';
import { dayOfPickerValue, fromPickerValues, latestTimeOn, timeOfPickerValue, toDateValue, toTimeValue } from './situation-time';

type FieldOf<T, V> = { [K in keyof T]-?: T[K] extends V ? (V extends T[K] ? K : never) : never }[keyof T] & string;

/** A row of a diary dialog below its date and time pickers, in the order the dialog shows them. */
export type DiaryRow<T> =
  | { kind: 'text'; field: FieldOf<T, string>; label: string }
  | { kind: 'intensity' }
  | { kind: 'choice'; field: FieldOf<T, number | null>; label: string };

export const YES_NO: ChoiceOption[] = [
  { id: 1, label: 'Ja' },
  { id: 2, label: 'Nein' },
];

let dialogCount = 0;

/**
 * The entry dialog of the three stress diaries: when the situation happened (a day no later than today, on
 * today a minute no later than now), then the rows of its diary. The diaries share one template
 * (`stress-event-dialog.component.html`).
 */
@Directive()
export abstract class DiaryDialog<T extends DiaryEntry> extends ExerciseDialog<T> {
  static readonly TITLE = 'Stress-Event';
  static readonly NAV_PARAMS = { EVENT: 'event' } as const;

  abstract event: T;
  abstract readonly rows: readonly DiaryRow<T>[];

  /** The date picker's value, "YYYY-MM-DD". */
  dateStr: string;
  /** The time picker's value, "HH:mm". */
  timeStr: string;
  maxDateValue: string;
  maxTimeValue: string;

  readonly yesNo = YES_NO;
  /** The pickers open from their buttons, found by id; a dialog opened again while the last one closes must not share them. */
  readonly pickerId = `v19k-situation-${++dialogCount}`;

  constructor(viewCtrl: HTMLIonModalElement, navParams: NavParams) {
    super(viewCtrl, navParams, DiaryDialog.NAV_PARAMS.EVENT);
    const now = new Date();
    this.maxDateValue = this.dateStr = toDateValue(now);
    this.maxTimeValue = this.timeStr = toTimeValue(now);
  }

  protected enter(event: T): void {
    this.event = event;
    this.dateStr = toDateValue(event.date);
    this.timeStr = toTimeValue(event.date);
  }

  datePicked(detail: DatetimeChangeEventDetail): void {
    if (typeof detail.value === 'string') {
      this.dateStr = dayOfPickerValue(detail.value);
      this.updateDate();
    }
  }

  timePicked(detail: DatetimeChangeEventDetail): void {
    if (typeof detail.value === 'string') {
      this.timeStr = timeOfPickerValue(detail.value);
      this.updateDate();
    }
  }

  /** The caps only narrow what the pickers offer; a time already chosen stays, even above a new cap. */
  updateDate(): void {
    this.event.date = fromPickerValues(this.dateStr, this.timeStr);
    this.maxTimeValue = latestTimeOn(this.event.date, new Date());
  }
}
