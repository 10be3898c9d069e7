import { DatePipe } from '@angular/common';
import { Component, Inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonBadge,
  IonButton,
  IonContent,
  IonDatetime,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonModal,
  IonModalToken,
  IonRange,
  IonTextarea,
  NavParams,
} from '@ionic/angular/standalone';

import { SingleChoiceInputComponent } from '../../widgets/single-choice-input/single-choice-input.component';
import { DialogHeaderComponent } from '../shared/dialog-header.component';
import { DiaryDialog, DiaryRow } from './diary-dialog';
import { StressEvent } from './stress-event';

/** Everything the three diary dialogs' shared template uses. */
export const DIARY_DIALOG_IMPORTS = [
  FormsModule,
  IonHeader,
  IonContent,
  IonList,
  IonItem,
  IonLabel,
  IonTextarea,
  IonBadge,
  IonRange,
  IonButton,
  IonModal,
  IonDatetime,
  DatePipe,
  SingleChoiceInputComponent,
  DialogHeaderComponent,
];

/** One stressful situation: when, what set it off, the reaction, how intense, an idea for a solution. */
@Component({
  selector: 'v19k-stress-event-dialog',
  templateUrl: './stress-event-dialog.component.html',
  styleUrl: './stress-event-dialog.component.scss',
  imports: DIARY_DIALOG_IMPORTS,
})
export class StressEventDialogComponent extends DiaryDialog<StressEvent> {
  event = new StressEvent(new Date());

  readonly rows: readonly DiaryRow<StressEvent>[] = [
    { kind: 'text', field: 'trigger', label: 'Auslöser' },
    { kind: 'text', field: 'reaction', label: 'Reaktion' },
    { kind: 'intensity' },
    { kind: 'text', field: 'solution', label: 'Lösungsidee' },
  ];

  constructor(@Inject(IonModalToken) viewCtrl: HTMLIonModalElement, navParams: NavParams) {
    super(viewCtrl, navParams);
  }
}
