import { Component } from '@angular/core';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/common';
import { AlertController } from '@ionic/angular/standalone/providers/alert-controller';
import { LoadingController } from '@ionic/angular/standalone/providers/loading-controller';
import { ModalController } from '@ionic/angular/standalone/providers/modal-controller';

import { DiaryPage } from '../stress-diary/diary-page';
import { DIARY_PAGE_IMPORTS } from '../stress-diary/diary-page-imports';
import { StressEventAmplifier } from './stress-event-amplifier';
import { StressEventAmplifierCollection } from './stress-event-amplifier-collection';

/** The stress diary with the stress amplifier in each situation; listed like the stress diary, amplifiers not shown. */
@Component({
  selector: 'v19k-stress-diary-amplifier',
  templateUrl: '../stress-diary/stress-diary.component.html',
  styleUrl: '../stress-diary/stress-diary.component.scss',
  imports: DIARY_PAGE_IMPORTS,
  // The entry dialogs open in a modal; it is provided here so its code stays out of the start-up bundle.
  providers: [ModalController],
})
export class StressDiaryAmplifierComponent extends DiaryPage<StressEventAmplifier> {
  constructor(
    modalCtrl: ModalController,
    loadingCtrl: LoadingController,
    alertCtrl: AlertController,
    stressEventCollection: StressEventAmplifierCollection,
    _router: Router,
    _platform: Platform,
  ) {
    super(modalCtrl, loadingCtrl, alertCtrl, stressEventCollection, _router, _platform, {
      heading: 'Stresstagebuch mit Stressverschärfer',
      intro: 'Nimm die Stressverschärfer in Dein Stresstagebuch auf!',
      emptyIcon: 'expand',
    });
  }

  protected loadDialog() {
    return import('./stress-event-amplifier-dialog.component').then((m) => m.StressEventAmplifierDialogComponent);
  }
}
