/*
 * Supplies the amplifier diary's form as a list of rows; the dialog base class holds the event
 * with its date and time, and the template comes from the plain stress diary.
 */
import { Component } from '@angular/core';

import { DIARY_ROWS, DiaryDialog, DiaryRow } from '../stress-diary/diary-dialog';
import { DIARY_DIALOG_IMPORTS } from '../stress-diary/diary-dialog-imports';
import type { StressEventAmplifier } from './stress-event-amplifier';

/** The stress diary's dialog with the stress amplifier in the situation and whether it was sensible. */
@Component({
  selector: 'v19k-stress-event-amplifier-dialog',
  templateUrl: '../stress-diary/stress-event-dialog.component.html',
  styleUrl: '../stress-diary/stress-event-dialog.component.scss',
  imports: DIARY_DIALOG_IMPORTS,
})
export class StressEventAmplifierDialogComponent extends DiaryDialog<StressEventAmplifier> {
  /**
   * The question follows its text directly, and the solution stays last. The field names must be
   * those of the record.
   */
  readonly rows: readonly DiaryRow<StressEventAmplifier>[] = [
    DIARY_ROWS.trigger,
    DIARY_ROWS.reaction,
    DIARY_ROWS.intensity,
    { kind: 'text', field: 'amplifier', label: 'Stressverschärfer' },
    { kind: 'choice', field: 'amplifierHelpful', label: 'Ist der Stressverschärfer sinnvoll?' },
    DIARY_ROWS.solution,
  ];
}
