import { DatePipe } from '@angular/common';
import { Component } from '@angular/core';
import { Router } from '@angular/router';
import {
  AlertController,
  IonBadge,
  IonContent,
  IonHeader,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonItem,
  IonItemDivider,
  IonItemGroup,
  IonLabel,
  IonNote,
  LoadingController,
  ModalController,
  Platform,
} from '@ionic/angular/standalone';

import { DayLabelPipe } from '../shared/day-label.pipe';
import { ExerciseEntriesComponent } from '../shared/exercise-entries.component';
import { ExerciseHeaderComponent } from '../shared/exercise-header.component';
import { DiaryPage } from './diary-page';
import { StressEvent } from './stress-event';
import { StressEventCollection } from './stress-event-collection';
import { StressEventDialogComponent } from './stress-event-dialog.component';

/** Everything the three diaries' shared template uses. */
export const DIARY_PAGE_IMPORTS = [
  IonHeader,
  IonContent,
  IonItemGroup,
  IonItemDivider,
  IonItem,
  IonLabel,
  IonBadge,
  IonNote,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  DatePipe,
  DayLabelPipe,
  ExerciseHeaderComponent,
  ExerciseEntriesComponent,
];

/** The stress diary: stressful situations, grouped by the day they happened. Entries are only added. */
@Component({
  selector: 'v19k-stress-diary',
  templateUrl: './stress-diary.component.html',
  styleUrl: './stress-diary.component.scss',
  imports: DIARY_PAGE_IMPORTS,
})
export class StressDiaryComponent extends DiaryPage<StressEvent> {
  readonly heading = 'Stresstagebuch';
  readonly intro =
    'Dein Stresstagebuch dient dem Ziel, die Situationen zu identifizieren, die bei Dir Stress auslösen. Halte nicht nur besonders belastende Situationen fest, sondern auch kleinere, alltägliche Ärgernisse, die Dich belastet oder frustriert haben.';
  readonly emptyIcon = 'calendar';

  protected readonly dialog = StressEventDialogComponent;

  constructor(
    modalCtrl: ModalController,
    loadingCtrl: LoadingController,
    alertCtrl: AlertController,
    stressEventCollection: StressEventCollection,
    _router: Router,
    _platform: Platform,
  ) {
    super(modalCtrl, loadingCtrl, alertCtrl, stressEventCollection, _router, _platform);
  }

  protected createRecord(now: Date): StressEvent {
    return new StressEvent(now);
  }
}
