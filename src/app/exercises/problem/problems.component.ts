import { Component } from '@angular/core';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/common';
import { IonContent, IonHeader } from '@ionic/angular/standalone/directives/proxies';
import { AlertController } from '@ionic/angular/standalone/providers/alert-controller';
import { LoadingController } from '@ionic/angular/standalone/providers/loading-controller';
import { ModalController } from '@ionic/angular/standalone/providers/modal-controller';
import { addIcons } from 'ionicons';
import { helpBuoy } from 'ionicons/icons';

import { EntryListComponent } from '../shared/entry-list.component';
import { ExerciseEntriesComponent } from '../shared/exercise-entries.component';
import { ExerciseHeaderComponent } from '../shared/exercise-header.component';
import { ExercisePage } from '../shared/exercise-page';
import { ExerciseTexts } from '../shared/exercise-texts';
import { Problem } from './problem';
import { ProblemCollection } from './problem-collection';

/** The problems worked through so far; the only exercise whose entries can be edited. */
@Component({
  selector: 'v19k-problems',
  templateUrl: './problems.component.html',
  imports: [IonHeader, IonContent, ExerciseHeaderComponent, ExerciseEntriesComponent, EntryListComponent],
  // The entry dialogs open in a modal; it is provided here so its code stays out of the start-up bundle.
  providers: [ModalController],
})
export class ProblemsComponent extends ExercisePage<Problem> {
  readonly texts: ExerciseTexts = {
    heading: 'Probleme lösen',
    intro: 'Die folgende Übung soll Dir dabei helfen, Deine generelle Problemlösefähigkeit zu verbessern und auszubauen.',
    loadingText: 'Lade Probleme...',
    emptyIcon: 'help-buoy',
    emptyTitle: 'Bisher noch kein Probleme definiert.',
    emptyHint: 'Um ein Problem zu lösen, klicke oben auf das Plus-Symbol!',
  };

  constructor(
    modalCtrl: ModalController,
    loadingCtrl: LoadingController,
    alertCtrl: AlertController,
    readonly problemCollection: ProblemCollection,
    _router: Router,
    _platform: Platform,
  ) {
    super(modalCtrl, loadingCtrl, alertCtrl, problemCollection, _router, _platform);
    addIcons({ 'help-buoy': helpBuoy });
  }

  get problems(): Problem[] {
    return this.entries;
  }

  protected loadDialog() {
    return import('./problem-dialog.component').then((m) => m.ProblemDialogComponent);
  }

  /**
   * Edits a copy, so the listed problem stays as it was until the changes are stored; the stored copy
   * then takes its place, where it stood. A failed save opens the dialog again on the edited copy.
   */
  async open(problem: Problem): Promise<void> {
    const position = this.problems.indexOf(problem);
    const copy: Problem = { ...problem };
    if ((await this.editUntilStored(copy)) && position !== -1) {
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
