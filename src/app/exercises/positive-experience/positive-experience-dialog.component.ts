/*
 * Collects one free text about a pleasant moment. The opener passes the record in, and the text
 * area writes into its description while the user types.
 */
import { Component, Input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent, IonHeader, IonItem, IonList } from '@ionic/angular/standalone/directives/proxies';
import { IonTextarea } from '@ionic/angular/standalone/directives/textarea';

import { DialogHeaderComponent } from '../shared/dialog-header.component';
import { DialogSubmitComponent } from '../shared/dialog-submit.component';
import { ExerciseDialog } from '../shared/exercise-dialog';
import type { PositiveExperience } from './positive-experience';

/** Takes one pleasant moment in a single text. */
@Component({
  selector: 'v19k-positive-experience-dialog',
  templateUrl: './positive-experience-dialog.component.html',
  imports: [FormsModule, IonHeader, IonContent, IonList, IonItem, IonTextarea, DialogHeaderComponent, DialogSubmitComponent],
})
export class PositiveExperienceDialogComponent extends ExerciseDialog {
  static readonly TITLE = 'Positives Ereignis';
  /**
   * Has to match both EXPERIENCE_NAV_PARAMS and the name of the input below, or the record would
   * not arrive.
   */
  static readonly NAV_PARAMS = { EXPERIENCE: 'experience' } as const;

  /**
   * The caller's own object, so its description changes before the dialog is submitted.
   */
  @Input({ required: true }) experience!: PositiveExperience;
}
