import { Component, Input } from '@angular/core';

import { PersonaToggleComponent } from './persona-toggle.component';
import { UnitBaseComponent } from './unit-base.component';

/**
 * Examples shown below a card rather than in it: the buttons "Marc" and "Steffi" aligned right, and beneath them
 * the example marked `marc` or `steffi` while it shows.
 */
@Component({
  selector: 'v19k-persona-examples',
  template: `
    <div class="person-buttons">
      <v19k-persona-toggle [index]="index" full />
    </div>
    @if (lesson.showMarc[index]) {
      <div class="person"><ng-content select="[marc]" /></div>
    }
    @if (lesson.showSteffi[index]) {
      <div class="person"><ng-content select="[steffi]" /></div>
    }
  `,
  imports: [PersonaToggleComponent],
})
export class PersonaExamplesComponent {
  @Input({ required: true }) index!: number;

  constructor(readonly lesson: UnitBaseComponent) {}
}
