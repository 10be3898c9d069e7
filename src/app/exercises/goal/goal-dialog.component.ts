/*
 * Collects a goal plan through seven required text areas, all described by one table of rows. The
 * opener hands in the record and typing writes straight into it, so closing the dialog only has to
 * report true or false. Header, rows and submit button come from shared components.
 */
import { Component, Input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent, IonHeader, IonList } from '@ionic/angular/standalone/directives/proxies';

import { DialogHeaderComponent } from '../shared/dialog-header.component';
import { DialogSubmitComponent } from '../shared/dialog-submit.component';
import { ExerciseDialog } from '../shared/exercise-dialog';
import { TextRow } from '../shared/text-row';
import { TextRowsComponent } from '../shared/text-rows.component';
import type { Goal } from './goal';

/** The dialog's text areas in order; every one is required. */
export const GOAL_ROWS: readonly TextRow<Goal>[] = [
  { field: 'goal', label: 'Mein Ziel:' },
  { field: 'advantages', label: 'Diese Vorteile verspreche ich mir von meiner Zielsetzung:' },
  { field: 'todo', label: 'Das werde ich tun, um mein Ziel zu erreichen:' },
  { field: 'steps', label: 'Das sind meine nächsten konkreten Schritte:' },
  { field: 'obstacles', label: 'Das sind mögliche Hindernisse:' },
  { field: 'solutions', label: 'Lösungsideen:' },
  { field: 'reward', label: 'Das ist meine Belohnung: ' },
];

/** Takes one new goal plan. */
@Component({
  selector: 'v19k-goal-dialog',
  templateUrl: './goal-dialog.component.html',
  imports: [FormsModule, IonHeader, IonContent, IonList, DialogHeaderComponent, DialogSubmitComponent, TextRowsComponent],
})
export class GoalDialogComponent extends ExerciseDialog {
  static readonly TITLE = 'Ziele planen';
  /**
   * The same key as GOAL_NAV_PARAMS and the name of the input below; the three have to change
   * together.
   */
  static readonly NAV_PARAMS = { GOAL: 'goal' } as const;

  readonly rows = GOAL_ROWS;
  /**
   * Edited in place, not copied: the typed text is in the caller's object before the dialog
   * closes.
   */
  @Input({ required: true }) goal!: Goal;
}
