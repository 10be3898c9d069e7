import { Directive, inject, Type } from '@angular/core';
import { IonModalToken } from '@ionic/angular/common';

/**
 * A dialog class: its static `TITLE` heads the dialog and names the modal for screen readers; its static
 * `NAV_PARAMS` holds the one key under which it takes its record, the name of the record's input.
 */
export type ExerciseDialogType = Type<ExerciseDialog> & {
  readonly TITLE: string;
  readonly NAV_PARAMS: Readonly<Record<string, string>>;
};

/**
 * The entry dialog every exercise shares: a modal that edits the record it is given in place and closes
 * with true ("Abschicken") or false ("Abbrechen"); it never saves, the list screen acts on the result.
 *
 * A dialog declares its static `TITLE` and `NAV_PARAMS` key and takes the record through a required input of
 * that name: the modal's `componentProps` set it before the dialog first shows. Its template puts
 * `<v19k-dialog-header [heading]="title" (cancelled)="cancel()" />` into its `ion-header` and ends its form
 * with `<v19k-dialog-submit [disabled]="….invalid" />`.
 */
@Directive()
export abstract class ExerciseDialog {
  /** The dialog's own modal, through which it closes with its result. */
  readonly viewCtrl = inject<HTMLIonModalElement>(IonModalToken);

  get title(): string {
    return (this.constructor as ExerciseDialogType).TITLE;
  }

  ionViewWillEnter(): void {
    // A form longer than the screen scrolls; as a tab stop of its own the scroll area also scrolls by keys.
    void this.viewCtrl.querySelector?.('ion-content')?.getScrollElement().then((scroller) => (scroller.tabIndex = 0));
  }

  confirm(): Promise<boolean> {
    return this.viewCtrl.dismiss(true);
  }

  cancel(): Promise<boolean> {
    return this.viewCtrl.dismiss(false);
  }
}
