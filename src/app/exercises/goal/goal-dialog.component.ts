import { Component, Inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonModalToken, NavParams } from '@ionic/angular/common';
import { IonButton, IonContent, IonHeader, IonItem, IonList } from '@ionic/angular/standalone/directives/proxies';
import { IonTextarea } from '@ionic/angular/standalone/directives/textarea';

import { DialogHeaderComponent } from '../shared/dialog-header.component';
import { ExerciseDialog } from '../shared/exercise-dialog';
import { Goal } from './goal';

type GoalText = 'goal' | 'advantages' | 'todo' | 'steps' | 'obstacles' | 'solutions' | 'reward';

/** The dialog's text areas in order; every one is required. */
export const GOAL_ROWS: readonly { field: GoalText; label: string }[] = [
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
  imports: [FormsModule, IonHeader, IonContent, IonList, IonItem, IonTextarea, IonButton, DialogHeaderComponent],
})
export class GoalDialogComponent extends ExerciseDialog<Goal> {
  static readonly TITLE = 'Ziele planen';
  static readonly NAV_PARAMS = { GOAL: 'goal' } as const;

  readonly rows = GOAL_ROWS;
  goal: Goal;

  constructor(@Inject(IonModalToken) viewCtrl: HTMLIonModalElement, navParams: NavParams) {
    super(viewCtrl, navParams, GoalDialogComponent.NAV_PARAMS.GOAL);
    this.goal = new Goal(new Date());
  }

  protected enter(goal: Goal): void {
    this.goal = goal;
  }
}
