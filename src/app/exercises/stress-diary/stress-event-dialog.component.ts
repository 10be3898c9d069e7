import { Component } from '@angular/core';

import { DIARY_DIALOG_IMPORTS } from './diary-dialog-imports';
import { DIARY_ROWS, DiaryDialog, DiaryRow } from './diary-dialog';
import type { StressEvent } from './stress-event';

/** One stressful situation: when, what set it off, the reaction, how intense, an idea for a solution. */
@Component({
  selector: 'v19k-stress-event-dialog',
  templateUrl: './stress-event-dialog.component.html',
  styleUrl: './stress-event-dialog.component.scss',
  imports: DIARY_DIALOG_IMPORTS,
})
export class StressEventDialogComponent extends DiaryDialog<StressEvent> {
  readonly rows: readonly DiaryRow<StressEvent>[] = [
    DIARY_ROWS.trigger,
    DIARY_ROWS.reaction,
    DIARY_ROWS.intensity,
    DIARY_ROWS.solution,
  ];
}
