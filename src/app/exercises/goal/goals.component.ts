/*
 * Shows the planned goals and lets the user add or delete them. The base page does the work on the
 * entries; this class supplies the texts, the collection and the dialog, and offers the base
 * methods under goal names. The list it shows is the base page's entries, so there is no second
 * copy to keep in step.
 */
import { Component } from '@angular/core';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/common';
import { IonContent, IonHeader } from '@ionic/angular/standalone/directives/proxies';
import { AlertController } from '@ionic/angular/standalone/providers/alert-controller';
import { LoadingController } from '@ionic/angular/standalone/providers/loading-controller';
import { ModalController } from '@ionic/angular/standalone/providers/modal-controller';
import { addIcons } from 'ionicons';
import { trophy } from 'ionicons/icons';

import { EntryListComponent } from '../shared/entry-list.component';
import { ExerciseEntriesComponent } from '../shared/exercise-entries.component';
import { ExerciseHeaderComponent } from '../shared/exercise-header.component';
import { ExercisePage } from '../shared/exercise-page';
import { ExerciseTexts } from '../shared/exercise-texts';
import { Goal } from './goal';
import { GoalCollection } from './goal-collection';

/** The goals planned so far; a goal can be added and deleted, not edited. */
@Component({
  selector: 'v19k-goals',
  templateUrl: './goals.component.html',
  imports: [IonHeader, IonContent, ExerciseHeaderComponent, ExerciseEntriesComponent, EntryListComponent],
  // The entry dialogs open in a modal; it is provided here so its code stays out of the start-up bundle.
  providers: [ModalController],
})
export class GoalsComponent extends ExercisePage<Goal> {
  readonly texts: ExerciseTexts = {
    heading: 'Ziele planen',
    intro: 'Setze Dir ein Ziel, dass Du in den kommenden Wochen erreichen möchtest und schreibe Dir auch die Vorteile auf, die Du damit verknüpfst.',
    loadingText: 'Lade Ziele...',
    emptyIcon: 'trophy',
    emptyTitle: 'Bisher noch kein Ziele definiert.',
    emptyHint: 'Um ein Ziel zu planen, klicke oben auf das Plus-Symbol!',
  };

  /**
   * The collection goes to the base page and also stays readable here as a public field.
   */
  constructor(
    modalCtrl: ModalController,
    loadingCtrl: LoadingController,
    alertCtrl: AlertController,
    readonly goalCollection: GoalCollection,
    _router: Router,
    _platform: Platform,
  ) {
    super(modalCtrl, loadingCtrl, alertCtrl, goalCollection, _router, _platform);
    // The empty panel names its icon by the string 'trophy' in texts; ion-icon can look that name
    // up only once it is registered.
    addIcons({ trophy });
  }

  get goals(): Goal[] {
    return this.entries;
  }

  /**
   * The dynamic import keeps the dialog out of this screen's own code until it is asked for. A
   * static import of the dialog's class would undo that.
   */
  protected loadDialog() {
    return import('./goal-dialog.component').then((m) => m.GoalDialogComponent);
  }

  /**
   * Returns the base method's promise, so a caller can wait for the save; adding and removing
   * below return nothing to wait for.
   */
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
