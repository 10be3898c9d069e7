import { Component } from '@angular/core';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/common';
import { AlertController } from '@ionic/angular/standalone/providers/alert-controller';
import { LoadingController } from '@ionic/angular/standalone/providers/loading-controller';
import { ModalController } from '@ionic/angular/standalone/providers/modal-controller';

import { DiaryPage } from '../stress-diary/diary-page';
import { DIARY_PAGE_IMPORTS } from '../stress-diary/diary-page-imports';
import { StressEventThoughts } from './stress-event-thoughts';
import { StressEventThoughtsCollection } from './stress-event-thoughts-collection';

/** The stress diary with the thought in each situation; listed like the stress diary, thoughts not shown. */
@Component({
  selector: 'v19k-stress-diary-thoughts',
  templateUrl: '../stress-diary/stress-diary.component.html',
  styleUrl: '../stress-diary/stress-diary.component.scss',
  imports: DIARY_PAGE_IMPORTS,
  // The entry dialogs open in a modal; it is provided here so its code stays out of the start-up bundle.
  providers: [ModalController],
})
export class StressDiaryThoughtsComponent extends DiaryPage<StressEventThoughts> {
  constructor(
    modalCtrl: ModalController,
    loadingCtrl: LoadingController,
    alertCtrl: AlertController,
    stressEventCollection: StressEventThoughtsCollection,
    _router: Router,
    _platform: Platform,
  ) {
    super(modalCtrl, loadingCtrl, alertCtrl, stressEventCollection, _router, _platform, {
      heading: 'Stresstagebuch mit Gedanken',
      intro: 'Bei Deinem erweiterten Stresstagebuch geht es darum, Deine Gedanken in einer stressigen Situation zu hinterfragen. Überlege, ob diese Gedanken in der Situation angemessen, sinnvoll und hilfreich sind.',
      emptyIcon: 'calendar',
    });
  }

  protected loadDialog() {
    return import('./stress-event-thoughts-dialog.component').then((m) => m.StressEventThoughtsDialogComponent);
  }
}
