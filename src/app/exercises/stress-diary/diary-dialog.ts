import { Directive, Input, OnInit } from '@angular/core';

import { yesNoOptions } from '../../widgets/single-choice-input/yes-no-options';
import { ExerciseDialog } from '../shared/exercise-dialog';
import { FieldOf, TextRow } from '../shared/text-row';
import { DiaryEntry } from './diary-entry';
import { dayOfPickerValue, fromPickerValues, latestTimeOn, timeOfPickerValue, toDateValue, toTimeValue } from './situation-time';

/** A row of a diary dialog below its date and time pickers, in the order the dialog shows them. */
export type DiaryRow<T> =
  | ({ kind: 'text' } & TextRow<T>)
  | { kind: 'intensity' }
  | { kind: 'choice'; field: FieldOf<T, number | null>; label: string };

/** The rows of the fields every diary has, labelled alike in all three. */
export const DIARY_ROWS = {
  trigger: { kind: 'text', field: 'trigger', label: 'Auslöser' },
  reaction: { kind: 'text', field: 'reaction', label: 'Reaktion' },
  intensity: { kind: 'intensity' },
  solution: { kind: 'text', field: 'solution', label: 'Lösungsidee' },
} as const satisfies Record<string, DiaryRow<DiaryEntry>>;

/**
 * The entry dialog of the three stress diaries: when the situation happened (a day no later than today, on
 * today a minute no later than now), then the rows of its diary. The diaries share one template
 * (`stress-event-dialog.component.html`).
 */
@Directive()
export abstract class DiaryDialog<T extends DiaryEntry> extends ExerciseDialog implements OnInit {
  static readonly TITLE = 'Stress-Event';
  static readonly NAV_PARAMS = { EVENT: 'event' } as const;

  @Input({ required: true }) event!: T;
  abstract readonly rows: readonly DiaryRow<T>[];

  /** The date picker's value, "YYYY-MM-DD". */
  dateStr = '';
  /** The time picker's value, "HH:mm". */
  timeStr = '';
  maxDateValue = '';
  maxTimeValue = '';

  readonly yesNo = yesNoOptions();

  /** The pickers show the situation's time; today and now cap them. */
  ngOnInit(): void {
    const now = new Date();
    this.dateStr = toDateValue(this.event.date);
    this.timeStr = toTimeValue(this.event.date);
    this.maxDateValue = toDateValue(now);
    this.maxTimeValue = latestTimeOn(this.event.date, now);
  }

  datePicked(value: string): void {
    this.dateStr = dayOfPickerValue(value);
    this.updateDate();
  }

  timePicked(value: string): void {
    this.timeStr = timeOfPickerValue(value);
    this.updateDate();
  }

  /** The caps only narrow what the pickers offer; a time already chosen stays, even above a new cap. */
  updateDate(): void {
    this.event.date = fromPickerValues(this.dateStr, this.timeStr);
    this.maxTimeValue = latestTimeOn(this.event.date, new Date());
  }
}
