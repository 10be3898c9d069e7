import { Component } from '@angular/core';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/common';
import { IonContent, IonHeader, IonItem, IonLabel, IonNote } from '@ionic/angular/standalone/directives/proxies';
import { AlertController } from '@ionic/angular/standalone/providers/alert-controller';
import { LoadingController } from '@ionic/angular/standalone/providers/loading-controller';
import { ModalController } from '@ionic/angular/standalone/providers/modal-controller';
import { addIcons } from 'ionicons';
import { calendar } from 'ionicons/icons';

import { DateTextPipe } from '../shared/date-text.pipe';
import { DayGroup } from '../shared/day-group';
import { groupByDayInListOrder, prependToDayGroups } from '../shared/day-grouping';
import { DayGroupsComponent } from '../shared/day-groups.component';
import { ExerciseEntriesComponent } from '../shared/exercise-entries.component';
import { ExerciseHeaderComponent } from '../shared/exercise-header.component';
import { ExercisePage } from '../shared/exercise-page';
import { ExerciseTexts } from '../shared/exercise-texts';
import { ShownDayGroups } from '../shared/shown-day-groups';
import { PositiveExperience } from './positive-experience';
import { PositiveExperienceCollection } from './positive-experience-collection';

/** The positive daily review: pleasant moments, grouped by the day they were noted. Entries are only added. */
@Component({
  selector: 'v19k-positive-experiences',
  templateUrl: './positive-experiences.component.html',
  imports: [IonHeader, IonContent, IonItem, IonLabel, IonNote, DateTextPipe, ExerciseHeaderComponent, ExerciseEntriesComponent, DayGroupsComponent],
  // The entry dialogs open in a modal; it is provided here so its code stays out of the start-up bundle.
  providers: [ModalController],
})
export class PositiveExperiencesComponent extends ExercisePage<PositiveExperience> {
  readonly texts: ExerciseTexts = {
    heading: 'Positiver Tagesrückblick',
    intro: 'Bitte achte in den kommenden Tagen einmal ganz bewusst auf schöne Dinge in Deinem Alltag. Halte diese fest, indem Du oben auf das Plus-Icon klickst.',
    loadingText: 'Lade Tagesrückblicke...',
    emptyIcon: 'calendar',
    emptyTitle: 'Bisher noch keine Einträge.',
    emptyHint: 'Um einen positiven Moment einzutragen, klicke oben auf das Plus-Symbol!',
  };
  /**
   * No code here takes a removed entry out of the day groups, so allowing deletion would also mean
   * updating them.
   */
  override readonly deletable = false;
  /**
   * Derived from the entries and replaced by both hooks below. A change to the entries that passes
   * neither hook would not show up here.
   */
  experiencesByDay: DayGroup<PositiveExperience>[] = [];
  readonly shown: ShownDayGroups<PositiveExperience>;

  /**
   * Loads the dialog's code on demand; a static import of its class would pull it into this
   * screen's chunk.
   */
  protected loadDialog() {
    return import('./positive-experience-dialog.component').then((m) => m.PositiveExperienceDialogComponent);
  }

  constructor(
    modalCtrl: ModalController,
    loadingCtrl: LoadingController,
    alertCtrl: AlertController,
    readonly positiveExperienceCollection: PositiveExperienceCollection,
    _router: Router,
    _platform: Platform,
  ) {
    super(modalCtrl, loadingCtrl, alertCtrl, positiveExperienceCollection, _router, _platform);
    // Exists only once super() has returned, so the hooks below must not run from within the base
    // constructor: they would find it undefined.
    this.shown = new ShownDayGroups<PositiveExperience>();
    // Registers the icon that texts names as 'calendar', so that ion-icon can find it by that
    // string.
    addIcons({ calendar });
  }

  /** A screenful first: the day groups show a page at a time. */
  protected override firstPage(): number {
    return ShownDayGroups.PAGE_SIZE;
  }

  get experiences(): PositiveExperience[] {
    return this.entries;
  }

  addExperience(experience: PositiveExperience): void {
    this.addEntry(experience);
  }

  /** The entries come newest first, so each day's entries stand together and the days come newest first. */
  groupByDay(entries: readonly PositiveExperience[]): DayGroup<PositiveExperience>[] {
    // Days are local calendar days: 25 March 23:59 and 26 March 00:00 land in two groups, though
    // only a minute apart.
    return groupByDayInListOrder(entries, (entry) => entry.dateCreated);
  }

  /**
   * Starts over from the entries just read, so groups from an earlier read cannot linger or
   * double. An empty list gives no groups.
   */
  protected override afterRead(entries: PositiveExperience[]): void {
    this.experiencesByDay = this.groupByDay(entries);
    this.shown.show(this.experiencesByDay);
  }

  /** Only the first group is looked at: the new entry was created after every other. */
  protected override afterAdd(entry: PositiveExperience): void {
    // With groups for the 27th and 26th, an entry from the 27th at 15:00 goes to the top of the
    // first group, and one from the 28th at 7:00 opens a new group above it. The result is
    // assigned before it is shown, so both stay equal.
    this.experiencesByDay = prependToDayGroups(this.experiencesByDay, entry, entry.dateCreated);
    this.shown.show(this.experiencesByDay, 1);
  }
}
