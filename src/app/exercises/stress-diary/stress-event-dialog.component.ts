import { Component, Inject } from '@angular/core';
import { IonModalToken, NavParams } from '@ionic/angular/common';

import { DIARY_DIALOG_IMPORTS } from './diary-dialog-imports';
import { DiaryDialog, DiaryRow } from './diary-dialog';
import { StressEvent } from './stress-event';

/** One stressful situation: when, what set it off, the reaction, how intense, an idea for a solution. */
@Component({
  selector: 'v19k-stress-event-dialog',
  templateUrl: './stress-event-dialog.component.html',
  styleUrls: ['../shared/picker-card.scss', './stress-event-dialog.component.scss'],
  imports: DIARY_DIALOG_IMPORTS,
})
export class StressEventDialogComponent extends DiaryDialog<StressEvent> {
  event: StressEvent;

  readonly rows: readonly DiaryRow<StressEvent>[] = [
    { kind: 'text', field: 'trigger', label: 'Auslöser' },
    { kind: 'text', field: 'reaction', label: 'Reaktion' },
    { kind: 'intensity' },
    { kind: 'text', field: 'solution', label: 'Lösungsidee' },
  ];

  constructor(@Inject(IonModalToken) viewCtrl: HTMLIonModalElement, navParams: NavParams) {
    super(viewCtrl, navParams);
    this.event = new StressEvent(new Date());
  }
}
