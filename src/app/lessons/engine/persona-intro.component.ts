import { Component, Input } from '@angular/core';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';

import { Persona, PERSONAS } from './persona';

/** Introduces one of the example students: an example block that starts with the persona's label (a badge, no button). */
@Component({
  selector: 'v19k-persona-intro',
  template: `
    <div class="example">
      <span class="v19k-persona-label"><ion-icon [name]="details.icon" aria-hidden="true" />{{ details.name }}</span>
      <ng-content />
    </div>
  `,
  imports: [IonIcon],
})
export class PersonaIntroComponent {
  @Input({ required: true }) persona!: Persona;

  get details(): { name: string; icon: string } {
    return PERSONAS[this.persona];
  }
}
