import { Component } from '@angular/core';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/common';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import { IonButton, IonContent, IonHeader, IonItem, IonLabel, IonList } from '@ionic/angular/standalone/directives/proxies';
import { AlertController } from '@ionic/angular/standalone/providers/alert-controller';
import { LoadingController } from '@ionic/angular/standalone/providers/loading-controller';
import { ModalController } from '@ionic/angular/standalone/providers/modal-controller';
import { addIcons } from 'ionicons';
import { hammer, helpBuoy, trash } from 'ionicons/icons';

import { ExerciseEntriesComponent } from '../shared/exercise-entries.component';
import { ExerciseHeaderComponent } from '../shared/exercise-header.component';
import { ExercisePage } from '../shared/exercise-page';
import { Problem } from './problem';
import { ProblemCollection } from './problem-collection';

/** The problems worked through so far; the only exercise whose entries can be edited. */
@Component({
  selector: 'v19k-problems',
  templateUrl: './problems.component.html',
  imports: [IonHeader, IonContent, IonList, IonItem, IonIcon, IonLabel, IonButton, ExerciseHeaderComponent, ExerciseEntriesComponent],
  // The entry dialogs open in a modal; it is provided here so its code stays out of the start-up bundle.
  providers: [ModalController],
})
export class ProblemsComponent extends ExercisePage<Problem> {
  constructor(
    modalCtrl: ModalController,
    loadingCtrl: LoadingController,
    alertCtrl: AlertController,
    readonly problemCollection: ProblemCollection,
    _router: Router,
    _platform: Platform,
  ) {
    super(modalCtrl, loadingCtrl, alertCtrl, problemCollection, _router, _platform);
    addIcons({ 'help-buoy': helpBuoy, hammer, trash });
  }

  get problems(): Problem[] {
    return this.entries;
  }

  protected async loadDialog() {
    const { ProblemDialogComponent } = await import('./problem-dialog.component');
    return { component: ProblemDialogComponent, key: ProblemDialogComponent.NAV_PARAMS.PROBLEM };
  }

  protected createRecord(now: Date): Problem {
    return new Problem(now);
  }

  /**
   * Edits a copy, so the listed problem stays as it was until the changes are stored; the stored copy
   * then takes its place, where it stood.
   */
  async open(problem: Problem): Promise<void> {
    const position = this.problems.indexOf(problem);
    const copy: Problem = { ...problem };
    if (!(await this.openDialog(copy))) {
      return;
    }
    try {
      await this.saveProblem(copy);
    } catch {
      return;
    }
    if (position !== -1) {
      this.problems[position] = copy;
    }
  }

  saveProblem(problem: Problem): Promise<void> {
    return this.saveEntry(problem);
  }

  addProblem(problem: Problem): void {
    this.addEntry(problem);
  }

  removeProblem(problem: Problem): void {
    this.removeEntry(problem);
  }
}
