import { Directive } from '@angular/core';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/common';
import { AlertController } from '@ionic/angular/standalone/providers/alert-controller';
import { LoadingController } from '@ionic/angular/standalone/providers/loading-controller';
import { ModalController } from '@ionic/angular/standalone/providers/modal-controller';
import { addIcons } from 'ionicons';
import { calendar, expand } from 'ionicons/icons';

import { DayGroup } from '../shared/day-group';
import { groupEventsByDay } from '../shared/day-grouping';
import { ExerciseCollection } from '../shared/exercise-collection';
import { ExercisePage } from '../shared/exercise-page';
import { ExerciseTexts } from '../shared/exercise-texts';
import { ShownDayGroups } from '../shared/shown-day-groups';
import { DiaryEntry } from './diary-entry';

/** What a diary says of itself; the loading and empty panels read the same in all three. */
export type DiaryTexts = Pick<ExerciseTexts, 'heading' | 'intro' | 'emptyIcon'>;

/**
 * The list screen of the three stress diaries: entries grouped by the day of the situation, add-only.
 * The diaries share one template (`stress-diary.component.html`); each gives its collection, record, dialog
 * and its own texts.
 */
@Directive()
export abstract class DiaryPage<T extends DiaryEntry> extends ExercisePage<T> {
  override readonly deletable = false;
  readonly texts: ExerciseTexts;
  eventsByDay: DayGroup<T>[] = [];
  readonly shown: ShownDayGroups<T>;

  constructor(
    modalCtrl: ModalController,
    loadingCtrl: LoadingController,
    alertCtrl: AlertController,
    readonly stressEventCollection: ExerciseCollection<T>,
    _router: Router,
    _platform: Platform,
    texts: DiaryTexts,
  ) {
    super(modalCtrl, loadingCtrl, alertCtrl, stressEventCollection, _router, _platform);
    this.texts = {
      ...texts,
      loadingText: 'Lade Stresstagebuch...',
      emptyTitle: 'Bisher noch keine Einträge.',
      emptyHint: 'Um eine Stresssituation einzutragen, klicke oben auf das Plus-Symbol!',
    };
    this.shown = new ShownDayGroups<T>();
    addIcons({ calendar, expand });
  }

  /** A screenful first: the day groups show a page at a time. */
  protected override firstPage(): number {
    return ShownDayGroups.PAGE_SIZE;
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
