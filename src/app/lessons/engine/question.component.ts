import { booleanAttribute, Component, Input } from '@angular/core';
import { IonItem, IonLabel } from '@ionic/angular/standalone/directives/proxies';

import { Persona } from './persona';
import { PersonaToggleComponent } from './persona-toggle.component';
import { UnitBaseComponent } from './unit-base.component';

/**
 * One question of an exercise card: its prompt (the element marked `prompt`), with `persona` set the "M"/"S"
 * buttons (with `only`, the one persona's button) and the examples marked `marc` and `steffi` below it, then the
 * answers (everything else). While an example shows, the answers carry the class `hidden`: not displayed, but still
 * part of the form.
 */
@Component({
  selector: 'v19k-question',
  template: `
    <ion-item class="v19k-prompt">
      <ion-label class="ion-text-wrap"><ng-content select="[prompt]" /></ion-label>
      @if (persona !== undefined) {
        <v19k-persona-toggle slot="end" [index]="persona" [full]="fullNames" [only]="only" />
      }
    </ion-item>
    @if (persona !== undefined && lesson.showMarc[persona]) {
      <ion-item class="person">
        <ion-label class="ion-text-wrap"><ng-content select="[marc]" /></ion-label>
      </ion-item>
    }
    @if (persona !== undefined && lesson.showSteffi[persona]) {
      <ion-item class="person">
        <ion-label class="ion-text-wrap"><ng-content select="[steffi]" /></ion-label>
      </ion-item>
    }
    <div [class.hidden]="exampleShown">
      <ng-content />
    </div>
  `,
  imports: [IonItem, IonLabel, PersonaToggleComponent],
})
export class QuestionComponent {
  /** The question's number among the lesson's persona examples; none when it has no examples. */
  @Input() persona?: number;
  /** "Marc" and "Steffi" at the prompt instead of "M" and "S". */
  @Input({ transform: booleanAttribute }) fullNames = false;
  /** The question has an example of this persona only. */
  @Input() only?: Persona;

  constructor(readonly lesson: UnitBaseComponent) {}

  get exampleShown(): boolean {
    return this.persona !== undefined && (this.lesson.showMarc[this.persona] === true || this.lesson.showSteffi[this.persona] === true);
  }
}
