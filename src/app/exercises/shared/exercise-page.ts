import { Directive, OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/common';
import { AlertController } from '@ionic/angular/standalone/providers/alert-controller';
import { LoadingController } from '@ionic/angular/standalone/providers/loading-controller';
import { ModalController } from '@ionic/angular/standalone/providers/modal-controller';

import { Logger } from '../../base/logger';
import { DestroyableComponent } from '../../widgets/destroyable.component';
import { showSaveErrorAlert } from '../../widgets/save-error-alert';
import { ExerciseCollection } from './exercise-collection';
import type { ExerciseDialogType } from './exercise-dialog';
import { ExerciseRecord } from './exercise-record';
import { ExerciseTexts } from './exercise-texts';

const log = new Logger('Exercises');

/**
 * The list screen every exercise shares: reads all entries newest first, adds through its entry dialog,
 * saves under the "Speichern..." overlay, deletes, and leads back to the exercise list.
 *
 * A screen supplies its collection, its `texts` and `loadDialog()` (its dialog class, through a dynamic
 * import), and may change these defaults:
 * - `deletable`: false on the add-only screens; `delete()` then does nothing;
 * - `firstPage()`: a number of entries to read and show first, the rest read once they are on the screen; a long
 *   list then shows without waiting for all of it (null: all in one read);
 * - `afterRead(entries)`: runs once a read has filled `entries` (newest first), e.g. to build day groups; with
 *   `firstPage` again once the rest has been added below;
 * - `afterAdd(entry)`: runs once a new entry stands first in `entries`;
 * - `beforeSave(entry)`: work inside the overlay before the entry is stored; a failure counts as a failed save;
 * - `afterSave(entry)`: work once the entry is stored; nothing waits for it.
 *
 * The screen exposes `entries` under its own name (`goals`, `events`, ...) and binds `add()`, `delete()`,
 * its `texts` and the three states: `loading`, then `readFailed`, `empty` or the entries.
 * `editUntilStored()` serves a screen that edits a copy; `saveEntry()`, `addEntry()` and `removeEntry()`
 * stand behind the screens' own names for them.
 *
 * An entry whose save fails goes back into its dialog once the alert is closed, so nothing typed is lost.
 *
 * The dialog's code is loaded only when a dialog opens: the pickers and inputs it brings would otherwise
 * be downloaded with the list, before the list can show. So a list screen names its dialog only in a dynamic
 * import (and in type-only imports).
 */
@Directive()
export abstract class ExercisePage<T extends ExerciseRecord> extends DestroyableComponent implements OnInit {
  /** True from creation until the first read has ended. */
  loading = true;
  /** The read failed; the screen shows an error panel in place of the entries. */
  readFailed = false;
  readonly deletable: boolean = true;
  abstract readonly texts: ExerciseTexts;

  protected entries: T[] = [];

  private readonly read: Promise<void>;

  /** A method, not a field: it is asked in this constructor, before a derived screen's own fields are set. */
  protected firstPage(): number | null {
    return null;
  }

  /** The dialog class, through a dynamic import. */
  protected abstract loadDialog(): Promise<ExerciseDialogType>;

  constructor(
    readonly modalCtrl: ModalController,
    readonly loadingCtrl: LoadingController,
    readonly alertCtrl: AlertController,
    private readonly _collection: ExerciseCollection<T>,
    protected readonly _router: Router,
    protected readonly _platform: Platform,
  ) {
    super();
    this.registerBackButton();
    // Started at creation rather than in ngOnInit: the database works while the page is still being built.
    this.read = this.readEntries();
  }

  protected afterRead(_entries: T[]): void {}

  protected afterAdd(_entry: T): void {}

  protected async beforeSave(_entry: T): Promise<void> {}

  protected afterSave(_entry: T): void {}

  /** No entries to show, once the read has ended. */
  get empty(): boolean {
    return this.entries.length === 0;
  }

  /** Resolves once the first read has ended. */
  ngOnInit(): Promise<void> {
    return this.read;
  }

  private async readEntries(): Promise<void> {
    let rest = false;
    try {
      const page = await this._collection.getAll(null, this.firstPage() ?? -1, 0, true);
      this.entries = page.docs;
      this.afterRead(this.entries);
      rest = page.hasNext;
    } catch (error) {
      log.error('reading the entries failed', error);
      this.readFailed = true;
    }
    this.loading = false;
    if (rest) {
      void this.readRest(this.entries[this.entries.length - 1]);
    }
  }

  /**
   * Adds the entries older than `last` below it, once the first page is on the screen: their read would otherwise
   * hold up that frame. Entries added meanwhile are newer and stand above. A failure shows the error panel above
   * the entries already shown.
   */
  private async readRest(last: T): Promise<void> {
    await new Promise((painted) => requestAnimationFrame(() => setTimeout(painted)));
    try {
      const all = await this._collection.getAll(null, -1, 0, true);
      this.entries.push(...all.docs.filter((entry) => entry._id! < last._id!));
      this.afterRead(this.entries);
    } catch (error) {
      log.error('reading the entries failed', error);
      this.readFailed = true;
    }
  }

  registerBackButton(): void {
    this.registerBackAction(this._platform, () => void this.back());
  }

  back(): Promise<boolean> {
    return this._router.navigateByUrl('/exercises');
  }

  async add(): Promise<void> {
    const entry = this._collection.create(new Date());
    if (await this.editUntilStored(entry)) {
      this.addEntry(entry);
    }
  }

  /**
   * Opens the dialog on `entry` and stores it once submitted; true once it is stored. After a failed save the
   * dialog opens again on the same record, with what was typed; false once the dialog is cancelled.
   */
  async editUntilStored(entry: T): Promise<boolean> {
    while (await this.openDialog(entry)) {
      try {
        await this.saveEntry(entry);
        return true;
      } catch {
        // The alert has been closed; the dialog opens again.
      }
    }
    return false;
  }

  /** Deletes without asking; a failed deletion leaves the entry as it was. */
  async delete(entry: T): Promise<void> {
    if (!this.deletable) {
      return;
    }
    entry._deleted = true;
    try {
      await this.saveEntry(entry);
    } catch {
      delete entry._deleted;
      return;
    }
    this.removeEntry(entry);
  }

  /** Stores the entry under the overlay; on failure, shows the alert until it is closed, then fails. */
  async saveEntry(entry: T): Promise<void> {
    const overlay = await this.loadingCtrl.create({ message: 'Speichern...' });
    await overlay.present();
    try {
      await this.beforeSave(entry);
      await this._collection.save(entry);
    } catch (error) {
      log.error('saving an entry failed', error);
      await overlay.dismiss();
      await this.showSaveError();
      throw error;
    }
    await overlay.dismiss();
    this.afterSave(entry);
  }

  addEntry(entry: T): void {
    this.entries.unshift(entry);
    this.afterAdd(entry);
  }

  removeEntry(entry: T): void {
    const index = this.entries.indexOf(entry);
    if (index !== -1) {
      this.entries.splice(index, 1);
    }
  }

  /**
   * Opens the dialog on `entry`; true when it was submitted, once it has closed. A dialog that cannot load
   * (its code comes over the network in the browser) says so and counts as cancelled.
   */
  private async openDialog(entry: T): Promise<boolean> {
    let dialog: ExerciseDialogType;
    try {
      dialog = await this.loadDialog();
    } catch (error) {
      log.error('loading the dialog failed', error);
      await this.showDialogLoadError();
      return false;
    }
    const [key] = Object.values(dialog.NAV_PARAMS);
    const modal = await this.modalCtrl.create({
      component: dialog,
      // Set on the dialog's input of that name.
      componentProps: { [key]: entry },
      // The modal reads its accessible name once, when it is created.
      htmlAttributes: { 'aria-label': dialog.TITLE },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<boolean>();
    return data === true;
  }

  private showSaveError(): Promise<void> {
    return showSaveErrorAlert(this.alertCtrl);
  }

  private async showDialogLoadError(): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Fehler beim Laden',
      subHeader: 'Das Eingabefenster konnte nicht geöffnet werden. Bitte versuche es erneut.',
      buttons: ['OK'],
    });
    await alert.present();
    await alert.onDidDismiss();
  }
}
