import { Component, Inject } from '@angular/core';
import { IonModalToken, NavParams } from '@ionic/angular/common';

import { DiaryDialog, DiaryRow } from '../stress-diary/diary-dialog';
import { DIARY_DIALOG_IMPORTS } from '../stress-diary/diary-dialog-imports';
import { StressEventThoughts } from './stress-event-thoughts';

/** The stress diary's dialog with the thought in the situation and whether it was sensible. */
@Component({
  selector: 'v19k-stress-event-thoughts-dialog',
  templateUrl: '../stress-diary/stress-event-dialog.component.html',
  styleUrls: ['../shared/picker-card.scss', '../stress-diary/stress-event-dialog.component.scss'],
  imports: DIARY_DIALOG_IMPORTS,
})
export class StressEventThoughtsDialogComponent extends DiaryDialog<StressEventThoughts> {
  event: StressEventThoughts;

  readonly rows: readonly DiaryRow<StressEventThoughts>[] = [
    { kind: 'text', field: 'trigger', label: 'Auslöser' },
    { kind: 'text', field: 'thought', label: 'Gedanke' },
    { kind: 'text', field: 'reaction', label: 'Reaktion' },
    { kind: 'intensity' },
    { kind: 'choice', field: 'thoughtHelpful', label: 'Ist der Gedanke sinnvoll?' },
    { kind: 'text', field: 'solution', label: 'Lösungsidee' },
  ];

  constructor(@Inject(IonModalToken) viewCtrl: HTMLIonModalElement, navParams: NavParams) {
    super(viewCtrl, navParams);
    this.event = new StressEventThoughts(new Date());
  }
}
