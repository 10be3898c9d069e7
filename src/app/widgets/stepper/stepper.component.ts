/*
 * Keeps a position in the list of projected steps and looks up the step there. Moving forward or
 * back changes the position by one and stops at either end. The list comes from a content query,
 * so it can be read only once Angular has resolved the content.
 */
import { NgTemplateOutlet } from '@angular/common';
import { Component, ContentChildren, QueryList } from '@angular/core';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import { IonButton, IonCard, IonCardContent, IonItem, IonLabel } from '@ionic/angular/standalone/directives/proxies';
import { addIcons } from 'ionicons';
import { arrowBack, arrowForward } from 'ionicons/icons';

import { StepComponent } from './step.component';

/** A card that pages through the steps written inside it, one at a time. */
@Component({
  selector: 'v19k-stepper',
  templateUrl: './stepper.component.html',
  styleUrl: './stepper.component.scss',
  imports: [NgTemplateOutlet, IonCard, IonItem, IonButton, IonIcon, IonLabel, IonCardContent],
})
export class StepperComponent {
  @ContentChildren(StepComponent) steps!: QueryList<StepComponent>;
  index = 0;

  constructor() {
    addIcons({ 'arrow-back': arrowBack, 'arrow-forward': arrowForward });
  }

  get lastIndex(): number {
    return this.steps.length - 1;
  }

  next(): void {
    // With three steps, index 2 stays at 2, since min(2, 3) is 2.
    this.index = Math.min(this.lastIndex, this.index + 1);
  }

  prev(): void {
    this.index = Math.max(0, this.index - 1);
  }

  getStep(): StepComponent | undefined {
    return this.steps.get(this.index);
  }
}
