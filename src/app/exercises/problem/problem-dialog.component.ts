/*
 * Takes the texts of one problem, new or already stored. Eight required text areas come from a
 * table of rows; the closing rating has a text area of its own and is optional, so a problem can
 * be submitted before its outcome is known. Typing writes directly into the record that was passed
 * in.
 */
import { Component, Input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent, IonHeader, IonItem, IonLabel, IonList } from '@ionic/angular/standalone/directives/proxies';
import { IonTextarea } from '@ionic/angular/standalone/directives/textarea';

import { DialogHeaderComponent } from '../shared/dialog-header.component';
import { DialogSubmitComponent } from '../shared/dialog-submit.component';
import { ExerciseDialog } from '../shared/exercise-dialog';
import { TextRow } from '../shared/text-row';
import { TextRowsComponent } from '../shared/text-rows.component';
import type { Problem } from './problem';

/** The required text areas in order; "Bilanz ziehen" follows the homework note and may stay empty. */
export const PROBLEM_ROWS: readonly TextRow<Problem>[] = [
  { field: 'when', label: 'Wann hat diese Situation stattgefunden?' },
  { field: 'who', label: 'Wer war noch in diese Stresssituation involviert?' },
  { field: 'what', label: 'Was ist passiert?' },
  { field: 'reaction_psy', label: 'Was war Deine psychische Stressreaktion?' },
  { field: 'reaction_phy', label: 'Was war Deine körperliche Stressreaktion?' },
  { field: 'ideas', label: 'Ideen zur Stressbewältigung sammeln' },
  { field: 'selection', label: 'Den eigenen Weg finden: Auswählen und entscheiden' },
  { field: 'plan', label: 'Konkrete Schritte planen' },
];

/** Takes a new problem, or edits the copy of a stored one. */
@Component({
  selector: 'v19k-problem-dialog',
  templateUrl: './problem-dialog.component.html',
  imports: [FormsModule, IonHeader, IonContent, IonList, IonItem, IonLabel, IonTextarea, DialogHeaderComponent, DialogSubmitComponent, TextRowsComponent],
})
export class ProblemDialogComponent extends ExerciseDialog {
  static readonly TITLE = 'Problem lösen';
  /**
   * The same key as PROBLEM_NAV_PARAMS and the name of the input below; the three have to change
   * together.
   */
  static readonly NAV_PARAMS = { PROBLEM: 'problem' } as const;

  /**
   * Makes the table reachable for the template, which sees only members of the class. A row added
   * to it becomes one more required text.
   */
  readonly rows = PROBLEM_ROWS;
  /**
   * For an edit the caller must pass a copy: with the listed object itself, typing would change
   * the list before anything is saved.
   */
  @Input({ required: true }) problem!: Problem;
}
