import { booleanAttribute, Component, Input } from '@angular/core';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import { IonButton } from '@ionic/angular/standalone/directives/proxies';

import { NativeAriaDirective } from './native-aria.directive';
import { Persona, PERSONAS } from './persona';
import { UnitBaseComponent } from './unit-base.component';

const BOTH: readonly Persona[] = ['marc', 'steffi'];

/**
 * The two buttons that show Marc's or Steffi's example for question `index`: "M" and "S" at the end of a prompt,
 * or, with `full`, "Marc" and "Steffi"; with `only`, the one button of a question that has one persona's example.
 * Outlined while the example is hidden, filled while it shows.
 */
@Component({
  selector: 'v19k-persona-toggle',
  template: `
    @for (persona of personas; track persona) {
      <ion-button
        size="small"
        type="button"
        [fill]="shown(persona) ? 'solid' : 'outline'"
        [v19kAria]="{ 'aria-pressed': shown(persona) }"
        (click)="toggle(persona)"
      >
        <ion-icon slot="start" [name]="details[persona].icon" aria-hidden="true" />{{ full ? details[persona].name : details[persona].name[0] }}
      </ion-button>
    }
  `,
  imports: [IonButton, IonIcon, NativeAriaDirective],
  host: { class: 'v19k-persona-toggle' },
})
export class PersonaToggleComponent {
  /** The question's number among the lesson's persona examples. */
  @Input({ required: true }) index!: number;
  @Input({ transform: booleanAttribute }) full = false;
  @Input() only?: Persona;

  readonly details = PERSONAS;

  constructor(readonly lesson: UnitBaseComponent) {}

  get personas(): readonly Persona[] {
    return this.only ? [this.only] : BOTH;
  }

  shown(persona: Persona): boolean {
    return (persona === 'marc' ? this.lesson.showMarc : this.lesson.showSteffi)[this.index] === true;
  }

  toggle(persona: Persona): void {
    if (persona === 'marc') {
      this.lesson.toggleMarc(this.index);
    } else {
      this.lesson.toggleSteffi(this.index);
    }
  }
}
