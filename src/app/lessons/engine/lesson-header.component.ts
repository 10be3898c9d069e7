import { Component, Input } from '@angular/core';
import { IonButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone/directives/proxies';

import { isSlideLocked, LockTable } from './lock-table';
import { UnitBaseComponent } from './unit-base.component';

/** The lesson's navigation bar: "Zurück", the title with the slide counter, and "Weiter" or, on the last slide, "Ok". */
@Component({
  selector: 'v19k-lesson-header',
  templateUrl: './lesson-header.component.html',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle],
  host: { class: 'v19k-lesson-header' },
})
export class LessonHeaderComponent {
  @Input({ required: true }) heading!: string;
  /** The lesson's form locks (the same table its carousel has). */
  @Input() locks: LockTable = {};

  constructor(readonly lesson: UnitBaseComponent) {}

  get locked(): boolean {
    return isSlideLocked(this.locks, this.lesson.slides.activeIndex);
  }
}
