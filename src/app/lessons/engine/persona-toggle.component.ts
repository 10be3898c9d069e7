import { booleanAttribute, Component, Input } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { man, woman } from 'ionicons/icons';

import { UnitBaseComponent } from './unit-base.component';

/**
 * The two buttons that show Marc's or Steffi's example for question `index`: "M" and "S" at the end of a prompt,
 * or, with `full`, "Marc" and "Steffi". Outlined while the example is hidden, filled while it shows.
 */
@Component({
  selector: 'v19k-persona-toggle',
  template: `
    <ion-button
      size="small"
      type="button"
      [fill]="lesson.showMarc[index] ? 'solid' : 'outline'"
      [attr.aria-pressed]="lesson.showMarc[index] === true"
      (click)="lesson.toggleMarc(index)"
    >
      <ion-icon slot="start" name="man" aria-hidden="true" />{{ full ? 'Marc' : 'M' }}
    </ion-button>
    <ion-button
      size="small"
      type="button"
      [fill]="lesson.showSteffi[index] ? 'solid' : 'outline'"
      [attr.aria-pressed]="lesson.showSteffi[index] === true"
      (click)="lesson.toggleSteffi(index)"
    >
      <ion-icon slot="start" name="woman" aria-hidden="true" />{{ full ? 'Steffi' : 'S' }}
    </ion-button>
  `,
  imports: [IonButton, IonIcon],
  host: { class: 'v19k-persona-toggle' },
})
export class PersonaToggleComponent {
  /** The question's number among the lesson's persona examples. */
  @Input({ required: true }) index!: number;
  @Input({ transform: booleanAttribute }) full = false;

  constructor(readonly lesson: UnitBaseComponent) {
    addIcons({ man, woman });
  }
}
