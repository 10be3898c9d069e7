import { Component } from '@angular/core';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/common';
import { AlertController } from '@ionic/angular/standalone/providers/alert-controller';
import { LoadingController } from '@ionic/angular/standalone/providers/loading-controller';
import { ModalController } from '@ionic/angular/standalone/providers/modal-controller';

import { DiaryPage } from './diary-page';
import { DIARY_PAGE_IMPORTS } from './diary-page-imports';
import { StressEvent } from './stress-event';
import { StressEventCollection } from './stress-event-collection';

/** The stress diary: stressful situations, grouped by the day they happened. Entries are only added. */
@Component({
  selector: 'v19k-stress-diary',
  templateUrl: './stress-diary.component.html',
  styleUrl: './stress-diary.component.scss',
  imports: DIARY_PAGE_IMPORTS,
  // The entry dialogs open in a modal; it is provided here so its code stays out of the start-up bundle.
  providers: [ModalController],
})
export class StressDiaryComponent extends DiaryPage<StressEvent> {
  constructor(
    modalCtrl: ModalController,
    loadingCtrl: LoadingController,
    alertCtrl: AlertController,
    stressEventCollection: StressEventCollection,
    _router: Router,
    _platform: Platform,
  ) {
    super(modalCtrl, loadingCtrl, alertCtrl, stressEventCollection, _router, _platform, {
      heading: 'Stresstagebuch',
      intro: 'Dein Stresstagebuch dient dem Ziel, die Situationen zu identifizieren, die bei Dir Stress auslösen. Halte nicht nur besonders belastende Situationen fest, sondern auch kleinere, alltägliche Ärgernisse, die Dich belastet oder frustriert haben.',
      emptyIcon: 'calendar',
    });
  }

  protected loadDialog() {
    return import('./stress-event-dialog.component').then((m) => m.StressEventDialogComponent);
  }
}
