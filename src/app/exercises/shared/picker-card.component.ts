import { Component, EventEmitter, Input, Output, ViewChild } from '@angular/core';
import { IonDatetime } from '@ionic/angular/standalone/directives/datetime';
import { IonModal } from '@ionic/angular/standalone/overlays/modal';
import type { DatetimeChangeEventDetail } from '@ionic/core/components';

/**
 * A date or time picker of an entry dialog: a small card over the dialog, German, 24 hours and weeks from
 * Monday, with its own two buttons. The dialog's button for it calls `open()` and shows the value itself.
 * It reports the value chosen as Ionic's ISO text.
 *
 * Not opened through Ionic's `trigger` or its `ion-datetime-button`: both look their partner up by id once,
 * when they load, and a dialog whose elements load before its picker is in the page (as when it opens inside
 * the app rather than on a fresh load) is left with an empty button that opens nothing.
 */
@Component({
  selector: 'v19k-picker-card',
  // The presentation stands as an attribute, where a look at the page finds it.
  template: `
    <ion-modal class="v19k-picker" [attr.aria-label]="label">
      <ng-template>
        <ion-datetime
          [attr.presentation]="presentation"
          locale="de-DE"
          hourCycle="h23"
          [firstDayOfWeek]="1"
          [preferWheel]="preferWheel"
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
  @Input() preferWheel = false;
  @Input({ required: true }) cancelText!: string;
  @Input({ required: true }) doneText!: string;
  @Output() readonly picked = new EventEmitter<string>();

  /** Built when it opens: a calendar or two wheels kept ready would slow the opening of the dialog. */
  @ViewChild(IonModal, { static: true }) private modal!: IonModal;

  open(): Promise<void> {
    return this.modal.present();
  }

  changed(detail: DatetimeChangeEventDetail): void {
    if (typeof detail.value === 'string') {
      this.picked.emit(detail.value);
    }
  }
}
