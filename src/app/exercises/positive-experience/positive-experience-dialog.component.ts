import { Component, Inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonModalToken, NavParams } from '@ionic/angular/common';
import { IonButton, IonContent, IonHeader, IonItem, IonList } from '@ionic/angular/standalone/directives/proxies';
import { IonTextarea } from '@ionic/angular/standalone/directives/textarea';

import { DialogHeaderComponent } from '../shared/dialog-header.component';
import { ExerciseDialog } from '../shared/exercise-dialog';
import { PositiveExperience } from './positive-experience';

/** Takes one pleasant moment in a single text. */
@Component({
  selector: 'v19k-positive-experience-dialog',
  templateUrl: './positive-experience-dialog.component.html',
  imports: [FormsModule, IonHeader, IonContent, IonList, IonItem, IonTextarea, IonButton, DialogHeaderComponent],
})
export class PositiveExperienceDialogComponent extends ExerciseDialog<PositiveExperience> {
  static readonly TITLE = 'Positives Ereignis';
  static readonly NAV_PARAMS = { EXPERIENCE: 'experience' } as const;

  experience: PositiveExperience;

  constructor(@Inject(IonModalToken) viewCtrl: HTMLIonModalElement, navParams: NavParams) {
    super(viewCtrl, navParams, PositiveExperienceDialogComponent.NAV_PARAMS.EXPERIENCE);
    this.experience = new PositiveExperience(new Date());
  }

  protected enter(experience: PositiveExperience): void {
    this.experience = experience;
  }
}
