import { booleanAttribute, Component, Input } from '@angular/core';
import { IonButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone/directives/proxies';

import { UnitBaseComponent } from './unit-base.component';

/**
 * The lesson's navigation bar: "Zurück", the title with the slide counter, and "Weiter" or, on the last slide, "Ok".
 * "Weiter" and "Ok" are disabled while the shown slide is locked by one of its forms.
 */
@Component({
  selector: 'v19k-lesson-header',
  templateUrl: './lesson-header.component.html',
  // A long title ("Zeitmanagement (2/5)") between both buttons would lose its counter to an ellipsis: the title
  // takes less side padding and, where even that is too narrow, wraps before the counter instead.
  styles: `
    ion-title {
      padding-inline: 12px;
    }

    .v19k-lesson-title {
      white-space: normal;
      line-height: 1.2;
    }
  `,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle],
  host: { class: 'v19k-lesson-header' },
})
export class LessonHeaderComponent {
  /** The title before the counter: "Lektion 3", "Zeitmanagement". */
  @Input({ required: true }) heading!: string;
  /** "(i/n)" after the title; the one-slide literature list goes without. */
  @Input({ transform: booleanAttribute }) counter = true;

  constructor(readonly lesson: UnitBaseComponent) {}

  get locked(): boolean {
    return this.lesson.slides.isLocked(this.lesson.slides.activeIndex);
  }
}
