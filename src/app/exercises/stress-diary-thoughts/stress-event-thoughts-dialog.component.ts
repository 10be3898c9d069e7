/*
 * Supplies the thoughts diary's form as a list of rows; the dialog base class holds the event with
 * its date and time, and the template comes from the plain stress diary.
 */
import { Component } from '@angular/core';

import { DIARY_ROWS, DiaryDialog, DiaryRow } from '../stress-diary/diary-dialog';
import { DIARY_DIALOG_IMPORTS } from '../stress-diary/diary-dialog-imports';
import type { StressEventThoughts } from './stress-event-thoughts';

/** The stress diary's dialog with the thought in the situation and whether it was sensible. */
@Component({
  selector: 'v19k-stress-event-thoughts-dialog',
  templateUrl: '../stress-diary/stress-event-dialog.component.html',
  styleUrl: '../stress-diary/stress-event-dialog.component.scss',
  imports: DIARY_DIALOG_IMPORTS,
})
export class StressEventThoughtsDialogComponent extends DiaryDialog<StressEventThoughts> {
  /**
   * The thought is asked right after the trigger, its yes/no question only after reaction and
   * intensity.
   */
  readonly rows: readonly DiaryRow<StressEventThoughts>[] = [
    DIARY_ROWS.trigger,
    { kind: 'text', field: 'thought', label: 'Gedanke' },
    DIARY_ROWS.reaction,
    DIARY_ROWS.intensity,
    { kind: 'choice', field: 'thoughtHelpful', label: 'Ist der Gedanke sinnvoll?' },
    DIARY_ROWS.solution,
  ];
}
