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
