import { Component } from '@angular/core';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/common';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import { IonButton, IonContent, IonHeader, IonItem, IonLabel, IonList } from '@ionic/angular/standalone/directives/proxies';
import { AlertController } from '@ionic/angular/standalone/providers/alert-controller';
import { LoadingController } from '@ionic/angular/standalone/providers/loading-controller';
import { ModalController } from '@ionic/angular/standalone/providers/modal-controller';
import { addIcons } from 'ionicons';
import { trash, trophy } from 'ionicons/icons';

import { ExerciseEntriesComponent } from '../shared/exercise-entries.component';
import { ExerciseHeaderComponent } from '../shared/exercise-header.component';
import { ExercisePage } from '../shared/exercise-page';
import { Goal } from './goal';
import { GoalCollection } from './goal-collection';

/** The goals planned so far; a goal can be added and deleted, not edited. */
@Component({
  selector: 'v19k-goals',
  templateUrl: './goals.component.html',
  imports: [IonHeader, IonContent, IonList, IonItem, IonIcon, IonLabel, IonButton, ExerciseHeaderComponent, ExerciseEntriesComponent],
  // The entry dialogs open in a modal; it is provided here so its code stays out of the start-up bundle.
  providers: [ModalController],
})
export class GoalsComponent extends ExercisePage<Goal> {
  constructor(
    modalCtrl: ModalController,
    loadingCtrl: LoadingController,
    alertCtrl: AlertController,
    readonly goalCollection: GoalCollection,
    _router: Router,
    _platform: Platform,
  ) {
    super(modalCtrl, loadingCtrl, alertCtrl, goalCollection, _router, _platform);
    addIcons({ trophy, trash });
  }

  get goals(): Goal[] {
    return this.entries;
  }

  protected async loadDialog() {
    const { GoalDialogComponent } = await import('./goal-dialog.component');
    return { component: GoalDialogComponent, key: GoalDialogComponent.NAV_PARAMS.GOAL };
  }

  protected createRecord(now: Date): Goal {
    return new Goal(now);
  }

  saveGoal(goal: Goal): Promise<void> {
    return this.saveEntry(goal);
  }

  addGoal(goal: Goal): void {
    this.addEntry(goal);
  }

  removeGoal(goal: Goal): void {
    this.removeEntry(goal);
  }
}
