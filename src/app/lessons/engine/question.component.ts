import { NgTemplateOutlet } from '@angular/common';
import { booleanAttribute, Component, Input } from '@angular/core';
import { IonItem, IonLabel } from '@ionic/angular/standalone/directives/proxies';

import { Persona } from './persona';
import { PersonaToggleComponent } from './persona-toggle.component';
import { UnitBaseComponent } from './unit-base.component';

/**
 * One question of an exercise card: its prompt (the element marked `prompt`), with `persona` set the "M"/"S"
 * buttons (with `only`, the one persona's button) and the examples marked `marc` and `steffi` below it, each one
 * item (with `exampleItems`, the items the example brings), then the answers (everything else). While an example
 * shows, the answers carry the class `hidden`: not displayed, but still part of the form.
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
    <ng-template #marc><ng-content select="[marc]" /></ng-template>
    <ng-template #steffi><ng-content select="[steffi]" /></ng-template>
    @if (persona !== undefined && (lesson.showMarc[persona] || lesson.showSteffi[persona])) {
      @if (exampleItems) {
        <ng-container [ngTemplateOutlet]="lesson.showMarc[persona] ? marc : steffi" />
      } @else {
        <ion-item class="person">
          <ion-label class="ion-text-wrap"><ng-container [ngTemplateOutlet]="lesson.showMarc[persona] ? marc : steffi" /></ion-label>
        </ion-item>
      }
    }
    <div [class.hidden]="exampleShown">
      <ng-content />
    </div>
  `,
  imports: [NgTemplateOutlet, IonItem, IonLabel, PersonaToggleComponent],
})
export class QuestionComponent {
  /** The question's number among the lesson's persona examples; none when it has no examples. */
  @Input() persona?: number;
  /** "Marc" and "Steffi" at the prompt instead of "M" and "S". */
  @Input({ transform: booleanAttribute }) fullNames = false;
  /** The question has an example of this persona only. */
  @Input() only?: Persona;
  /** Each example is a row of items of its own (`ion-item class="person"`), not one item around its text. */
  @Input({ transform: booleanAttribute }) exampleItems = false;

  constructor(readonly lesson: UnitBaseComponent) {}

  get exampleShown(): boolean {
    return this.persona !== undefined && (this.lesson.showMarc[this.persona] === true || this.lesson.showSteffi[this.persona] === true);
  }
}
