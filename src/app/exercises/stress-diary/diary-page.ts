import { Directive } from '@angular/core';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/common';
import { AlertController } from '@ionic/angular/standalone/providers/alert-controller';
import { LoadingController } from '@ionic/angular/standalone/providers/loading-controller';
import { ModalController } from '@ionic/angular/standalone/providers/modal-controller';
import { addIcons } from 'ionicons';
import { calendar, expand } from 'ionicons/icons';

import { DocumentCollection } from '../../datastore/document-collection';
import { DayGroup } from '../shared/day-group';
import { groupEventsByDay } from '../shared/day-grouping';
import type { ExerciseDialogType } from '../shared/exercise-dialog';
import { ExercisePage } from '../shared/exercise-page';
import { ShownDayGroups } from '../shared/shown-day-groups';
import type { DiaryDialog } from './diary-dialog';
import { DiaryEntry } from './diary-entry';

type DiaryDialogType = ExerciseDialogType & Pick<typeof DiaryDialog, 'NAV_PARAMS'>;

/**
 * The list screen of the three stress diaries: entries grouped by the day of the situation, add-only.
 * The diaries share one template (`stress-diary.component.html`); each gives its texts and empty icon.
 */
@Directive()
export abstract class DiaryPage<T extends DiaryEntry> extends ExercisePage<T> {
  override readonly deletable = false;
  eventsByDay: DayGroup<T>[] = [];
  readonly shown: ShownDayGroups<T>;

  abstract readonly heading: string;
  abstract readonly intro: string;
  abstract readonly emptyIcon: string;

  /** The diary's dialog class, through a dynamic import. */
  protected abstract importDialog(): Promise<DiaryDialogType>;

  protected async loadDialog() {
    const component = await this.importDialog();
    return { component, key: component.NAV_PARAMS.EVENT };
  }

  constructor(
    modalCtrl: ModalController,
    loadingCtrl: LoadingController,
    alertCtrl: AlertController,
    readonly stressEventCollection: DocumentCollection<T>,
    _router: Router,
    _platform: Platform,
  ) {
    super(modalCtrl, loadingCtrl, alertCtrl, stressEventCollection, _router, _platform);
    this.shown = new ShownDayGroups<T>();
    addIcons({ calendar, expand });
  }

  get events(): T[] {
    return this.entries;
  }

  addExperience(event: T): void {
    this.addEntry(event);
  }

  groupByDay(events: readonly T[]): DayGroup<T>[] {
    return groupEventsByDay(events);
  }

  protected override afterRead(events: T[]): void {
    this.eventsByDay = this.groupByDay(events);
    this.shown.show(this.eventsByDay);
  }

  /** Regrouped as a whole: an entry about an earlier day moves that day's group to the top. */
  protected override afterAdd(): void {
    this.eventsByDay = this.groupByDay(this.events);
    this.shown.show(this.eventsByDay, 1);
  }
}
