import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { DocumentCollection } from '../../datastore/document-collection';
import { LocalDatabase } from '../../datastore/local-database';
import { cancelDialog, ExerciseOverlays, submitWith } from '../../../testing/exercise-overlays';
import { createMemoryDatabase } from '../../../testing/memory-database';
import { StressDiaryAmplifierComponent } from '../stress-diary-amplifier/stress-diary-amplifier.component';
import { StressEventAmplifier } from '../stress-diary-amplifier/stress-event-amplifier';
import { StressEventAmplifierCollection } from '../stress-diary-amplifier/stress-event-amplifier-collection';
import { StressEventAmplifierDialogComponent } from '../stress-diary-amplifier/stress-event-amplifier-dialog.component';
import { StressDiaryThoughtsComponent } from '../stress-diary-thoughts/stress-diary-thoughts.component';
import { StressEventThoughts } from '../stress-diary-thoughts/stress-event-thoughts';
import { StressEventThoughtsCollection } from '../stress-diary-thoughts/stress-event-thoughts-collection';
import { StressEventThoughtsDialogComponent } from '../stress-diary-thoughts/stress-event-thoughts-dialog.component';
import { DiaryEntry } from './diary-entry';
import { DiaryPage } from './diary-page';
import { StressDiaryComponent } from './stress-diary.component';
import { StressEvent } from './stress-event';
import { StressEventCollection } from './stress-event-collection';
import { StressEventDialogComponent } from './stress-event-dialog.component';

const at = (day: number, hour: number, minute = 0) => new Date(2024, 2, day, hour, minute);

interface Diary {
  name: string;
  screen: Type<DiaryPage<DiaryEntry>>;
  collection: Type<DocumentCollection<DiaryEntry>>;
  record: new (now: Date) => DiaryEntry;
  dialog: Type<unknown>;
  prefix: string;
  extra: Record<string, unknown>;
}

const DIARIES: Diary[] = [
  { name: 'StressDiaryComponent', screen: StressDiaryComponent, collection: StressEventCollection, record: StressEvent, dialog: StressEventDialogComponent, prefix: 'StressEvent', extra: {} },
  {
    name: 'StressDiaryThoughtsComponent',
    screen: StressDiaryThoughtsComponent,
    collection: StressEventThoughtsCollection,
    record: StressEventThoughts,
    dialog: StressEventThoughtsDialogComponent,
    prefix: 'StressEventThoughts',
    extra: { thought: '', thoughtHelpful: null },
  },
  {
    name: 'StressDiaryAmplifierComponent',
    screen: StressDiaryAmplifierComponent,
    collection: StressEventAmplifierCollection,
    record: StressEventAmplifier,
    dialog: StressEventAmplifierDialogComponent,
    prefix: 'StressEventAmplifier',
    extra: { amplifier: '', amplifierHelpful: null },
  },
] as unknown as Diary[];

describe.each(DIARIES)('$name', (diary) => {
  let db: LocalDatabase;
  let overlays: ExerciseOverlays;

  beforeEach(() => {
    db = createMemoryDatabase();
    overlays = new ExerciseOverlays();
    TestBed.configureTestingModule({
      providers: [
        StressEventCollection,
        StressEventThoughtsCollection,
        StressEventAmplifierCollection,
        { provide: LocalDatabase, useValue: db },
        { provide: Router, useValue: { navigateByUrl: async () => true } },
        ...overlays.providers(),
      ],
    });
  });

  /** Stores an entry as if made at `created` about a situation at `date`. */
  async function store(trigger: string, created: Date, date: Date): Promise<void> {
    await TestBed.inject(diary.collection).save(Object.assign(new diary.record(created), { date, trigger }));
  }

  async function openScreen() {
    const screen = TestBed.createComponent(diary.screen).componentInstance;
    await screen.ngOnInit();
    return screen;
  }

  const days = (screen: DiaryPage<DiaryEntry>) =>
    screen.eventsByDay.map((group) => `${group.date.getDate()}.: ${group.entities.map((event) => event.trigger).join(' ')}`);

  it('reads only its own entries, although one type name begins the others', async () => {
    for (const other of DIARIES) {
      await TestBed.inject(other.collection).save(Object.assign(new other.record(at(26, 9)), { trigger: other.name }));
    }
    const screen = await openScreen();
    expect(screen.events.map((event) => event.trigger)).toEqual([diary.name]);
  });

  it('groups by the day of the situation, a late entry about an earlier day first, and shows no more than a page', async () => {
    await store('Montag', at(25, 18), at(25, 18));
    await store('Dienstag', at(26, 9), at(26, 9));
    await store('Nachtrag Montag', at(27, 8), at(25, 12));
    const screen = await openScreen();
    expect(screen.loading).toBe(false);
    expect(screen.events.map((event) => event.trigger)).toEqual(['Nachtrag Montag', 'Dienstag', 'Montag']);
    expect(days(screen)).toEqual(['25.: Montag Nachtrag Montag', '26.: Dienstag']);
    expect(screen.shown.groups).toEqual(screen.eventsByDay);
  });

  it('adds a new entry with the defaults of a new situation and regroups the whole list', async () => {
    await store('Dienstag', at(26, 9), at(26, 9));
    await store('Montag', at(25, 8), at(25, 8));
    const screen = await openScreen();
    overlays.answer(submitWith('event', { trigger: 'Nachtrag', date: at(25, 20) }));

    await screen.add();

    const [opened] = overlays.dialogs;
    expect(opened.component).toBe(diary.dialog);
    const event = opened.props['event'] as DiaryEntry;
    expect(event).toMatchObject({ reaction: '', intensity: 1, solution: '', ...diary.extra });
    expect(event._id).toMatch(new RegExp(`^${diary.prefix}:${event.dateCreated.toISOString()}:`));
    expect(screen.events[0]).toBe(event);
    expect(days(screen)).toEqual(['25.: Nachtrag Montag', '26.: Dienstag']);
    expect(screen.shown.groups).toEqual(screen.eventsByDay);
    expect((await openScreen()).events.map((e) => e.trigger)).toEqual(['Nachtrag', 'Dienstag', 'Montag']);
  });

  it('keeps the creation time as the situation while no picker changes it', async () => {
    const screen = await openScreen();
    overlays.answer(submitWith('event', { trigger: 'jetzt' }));
    await screen.add();
    const [event] = screen.events;
    expect(event.date.getTime()).toBe(event.dateCreated.getTime());
  });

  it('leaves list, groups and store alone when the dialog is cancelled', async () => {
    await store('Dienstag', at(26, 9), at(26, 9));
    const screen = await openScreen();
    const groups = screen.eventsByDay;
    overlays.answer(cancelDialog);
    await screen.add();
    expect(screen.eventsByDay).toBe(groups);
    expect((await openScreen()).events).toHaveLength(1);
  });

  it('has no delete', async () => {
    await store('bleibt', at(26, 9), at(26, 9));
    const screen = await openScreen();
    await screen.delete(screen.events[0]);
    expect((await openScreen()).events).toHaveLength(1);
  });
});
