import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonDatetime } from '@ionic/angular/standalone/directives/datetime';
import { IonModal } from '@ionic/angular/standalone/overlays/modal';
import type { Components, DatetimeChangeEventDetail } from '@ionic/core/components';

/**
 * A date or time picker of an entry dialog: a small card over the dialog, German, 24 hours and weeks from
 * Monday, with its own two buttons. It opens from the button whose id is `trigger`, or, kept mounted, from the
 * `ion-datetime-button` that names `datetimeId`. It reports the value chosen as Ionic's ISO text.
 */
@Component({
  selector: 'v19k-picker-card',
  // The id and the presentation stand as attributes, where the date-time button and a look at the page find them.
  template: `
    <ion-modal class="v19k-picker" [attr.aria-label]="label" [trigger]="trigger" [keepContentsMounted]="keepContentsMounted">
      <ng-template>
        <ion-datetime
          [attr.id]="datetimeId"
          [attr.presentation]="presentation"
          locale="de-DE"
          hourCycle="h23"
          [firstDayOfWeek]="1"
          [preferWheel]="preferWheel"
          [formatOptions]="formatOptions"
          [value]="value"
          [min]="min"
          [max]="max"
          [showDefaultButtons]="true"
          [cancelText]="cancelText"
          [doneText]="doneText"
          (ionChange)="changed($event.detail)"
        />
      </ng-template>
    </ion-modal>
  `,
  styleUrl: './picker-card.component.scss',
  imports: [IonModal, IonDatetime],
})
export class PickerCardComponent {
  /** Names the card for screen readers. */
  @Input({ required: true }) label!: string;
  @Input({ required: true }) presentation!: 'date' | 'time';
  @Input({ required: true }) value!: string;
  @Input() min?: string;
  @Input() max?: string;
  @Input() trigger?: string;
  /** Built with the dialog rather than when it opens, as an `ion-datetime-button` needs. */
  @Input() keepContentsMounted = false;
  @Input() datetimeId?: string;
  @Input() preferWheel = false;
  @Input() formatOptions?: Components.IonDatetime['formatOptions'];
  @Input({ required: true }) cancelText!: string;
  @Input({ required: true }) doneText!: string;
  @Output() readonly picked = new EventEmitter<string>();

  changed(detail: DatetimeChangeEventDetail): void {
    if (typeof detail.value === 'string') {
      this.picked.emit(detail.value);
    }
  }
}
