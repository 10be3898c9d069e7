import { Directive, Type } from '@angular/core';
import { NavParams } from '@ionic/angular/common';

/** A dialog class; its static `TITLE` heads the dialog and names the modal for screen readers. */
export type ExerciseDialogType = Type<unknown> & { readonly TITLE?: string };

/** A loaded dialog class and the `NAV_PARAMS` key under which it takes its record. */
export interface LoadedDialog {
  readonly component: ExerciseDialogType;
  readonly key: string;
}

/**
 * The entry dialog every exercise shares: a modal that edits the record it is given in place and closes
 * with true ("Abschicken") or false ("Abbrechen"); it never saves, the list screen acts on the result.
 *
 * A dialog declares its static `TITLE` and `NAV_PARAMS` key, passes the key here, keeps the record in a member
 * named like the key (its own empty record is made in the constructor: a field initializer naming an imported
 * class reads undefined in the unit-test loader) and takes the given one over in `enter(record)`, once the
 * dialog is entered. Its template puts
 * `<v19k-dialog-header [heading]="title" (cancelled)="cancel()" />` into its `ion-header` and ends its form
 * with the full-width submit button "Abschicken", disabled while the form is invalid.
 */
@Directive()
export abstract class ExerciseDialog<T> {
  constructor(
    readonly viewCtrl: HTMLIonModalElement,
    readonly navParams: NavParams,
    private readonly key: string,
  ) {}

  protected abstract enter(record: T): void;

  get title(): string {
    return (this.constructor as ExerciseDialogType).TITLE ?? '';
  }

  ionViewWillEnter(): void {
    this.enter(this.navParams.get(this.key) as T);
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
