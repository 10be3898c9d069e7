import { Component, Inject } from '@angular/core';
import { IonModalToken, NavParams } from '@ionic/angular/common';

import { DiaryDialog, DiaryRow } from '../stress-diary/diary-dialog';
import { DIARY_DIALOG_IMPORTS } from '../stress-diary/diary-dialog-imports';
import { StressEventAmplifier } from './stress-event-amplifier';

/** The stress diary's dialog with the stress amplifier in the situation and whether it was sensible. */
@Component({
  selector: 'v19k-stress-event-amplifier-dialog',
  templateUrl: '../stress-diary/stress-event-dialog.component.html',
  styleUrls: ['../shared/picker-card.scss', '../stress-diary/stress-event-dialog.component.scss'],
  imports: DIARY_DIALOG_IMPORTS,
})
export class StressEventAmplifierDialogComponent extends DiaryDialog<StressEventAmplifier> {
  event: StressEventAmplifier;

  readonly rows: readonly DiaryRow<StressEventAmplifier>[] = [
    { kind: 'text', field: 'trigger', label: 'Auslöser' },
    { kind: 'text', field: 'reaction', label: 'Reaktion' },
    { kind: 'intensity' },
    { kind: 'text', field: 'amplifier', label: 'Stressverschärfer' },
    { kind: 'choice', field: 'amplifierHelpful', label: 'Ist der Stressverschärfer sinnvoll?' },
    { kind: 'text', field: 'solution', label: 'Lösungsidee' },
  ];

  constructor(@Inject(IonModalToken) viewCtrl: HTMLIonModalElement, navParams: NavParams) {
    super(viewCtrl, navParams);
    this.event = new StressEventAmplifier(new Date());
  }
}
