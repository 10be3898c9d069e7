/*
 * Runs one set of tests over the list screens of all three diaries, driven by a table of their
 * classes and texts. Each test stores entries through the diary's collection, opens the screen and
 * compares its entries, day groups and rendered text. Dialogs are not operated by hand: a prepared
 * answer is set before add() is called. The clock stands at 27 March 2024, 10:00, on which the
 * relative day labels and the creation times depend.
 */
import { registerLocaleData } from '@angular/common';
import localeDe from '@angular/common/locales/de';
import { LOCALE_ID, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { DocumentCollection } from '../../datastore/document-collection';
import { cancelDialog, submitWith } from '../../../testing/exercise-overlays';
import { ExerciseScreenBed } from '../../../testing/exercise-screen-bed';
import { textOf } from '../../../testing/text-of';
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

// Angular's date pipe throws for a locale whose data is not registered, and the tests run under
// 'de'.
registerLocaleData(localeDe);

/**
 * Month index 2 is March, so at(27, 10) is 27 March 2024, 10:00 local time.
 */
const at = (day: number, hour: number, minute = 0) => new Date(2024, 2, day, hour, minute);

/**
 * What differs between the diaries, as far as these tests need it.
 */
interface Diary {
  screen: Type<DiaryPage<DiaryEntry>>;
  collection: Type<DocumentCollection<DiaryEntry>>;
  record: new (now: Date) => DiaryEntry;
  dialog: Type<unknown>;
  /**
   * The type name that begins the ids of the diary's documents.
   */
  prefix: string;
  title: string;
  emptyIcon: string;
  /**
   * The fields the record has beyond the common ones, with the values a new entry starts with.
   */
  extra: Record<string, unknown>;
}

/**
 * The cast gives the rows one common type, so the compiler does not check them against it; a wrong
 * class or key shows up when the tests run.
 */
const DIARIES = [
  {
    screen: StressDiaryComponent,
    collection: StressEventCollection,
    record: StressEvent,
    dialog: StressEventDialogComponent,
    prefix: 'StressEvent',
    title: 'Stresstagebuch',
    emptyIcon: 'calendar',
    extra: {},
  },
  {
    screen: StressDiaryThoughtsComponent,
    collection: StressEventThoughtsCollection,
    record: StressEventThoughts,
    dialog: StressEventThoughtsDialogComponent,
    prefix: 'StressEventThoughts',
    title: 'Stresstagebuch mit Gedanken',
    emptyIcon: 'calendar',
    extra: { thought: '', thoughtHelpful: null },
  },
  {
    screen: StressDiaryAmplifierComponent,
    collection: StressEventAmplifierCollection,
    record: StressEventAmplifier,
    dialog: StressEventAmplifierDialogComponent,
    prefix: 'StressEventAmplifier',
    title: 'Stresstagebuch mit Stressverschärfer',
    emptyIcon: 'expand',
    extra: { amplifier: '', amplifierHelpful: null },
  },
] as unknown as Diary[];

describe.each(DIARIES)('$title', (diary) => {
  let bed: ExerciseScreenBed;

  beforeEach(() => {
    bed = new ExerciseScreenBed(diary.screen);
    // All three collections are provided for each diary, because one test also stores entries of
    // the other two.
    bed.configure(StressEventCollection, StressEventThoughtsCollection, StressEventAmplifierCollection, { provide: LOCALE_ID, useValue: 'de' });
    // Only Date is faked; timers stay real, so awaited rendering and reading can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(at(27, 10));
  });
  afterEach(() => vi.useRealTimers());

  /** Stores an entry made at `created` about a situation at `date`. */
  async function store(trigger: string, created: Date, date: Date, more: Partial<DiaryEntry> = {}): Promise<void> {
    // The constructor sets both dates to `created`; the assignment then moves the situation to
    // `date`. `more` comes last and wins over both.
    await TestBed.inject(diary.collection).save(Object.assign(new diary.record(created), { date, trigger, ...more }));
  }

  const open = () => bed.open(diary.screen);
  // Writes each group as its day of the month and its triggers in order, for instance "26.:
  // Dienstag".
  const days = (screen: DiaryPage<DiaryEntry>) =>
    screen.eventsByDay.map((group) => `${group.date.getDate()}.: ${group.entities.map((event) => event.trigger).join(' ')}`);

  it('shows the loading panel while reading, then the empty panel with its icon', async () => {
    // Without waiting for the read, the loading panel can be seen first; read() then lets the
    // reading finish.
    const { element, look, read } = await bed.open(diary.screen, { waitForRead: false });
    expect(look().loading).toBe('Lade Stresstagebuch...');
    await read();
    expect(look()).toEqual({
      loading: null,
      empty: 'Bisher noch keine Einträge.Um eine Stresssituation einzutragen, klicke oben auf das Plus-Symbol!',
      items: [],
    });
    expect(element.querySelector<HTMLIonIconElement>('v19k-empty ion-icon')?.name).toBe(diary.emptyIcon);
    expect(textOf(element.querySelector('ion-title'))).toBe(diary.title);
  });

  it('shows the error panel in place of the spinner when the diary cannot be read', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Just the next read is rejected, which is the one made when the screen opens.
    vi.spyOn(bed.db, 'allDocs').mockRejectedValueOnce(new Error('storage gone'));
    const { element, look } = await open();
    expect(look().loading).toBeNull();
    expect(textOf(element.querySelector('v19k-empty[role="alert"]'))).toContain('Die Einträge konnten nicht geladen werden.');
  });

  it('reads only its own entries, although one type name begins the others', async () => {
    // All entries get the same creation time and differ in type. "StressEvent" also begins
    // "StressEventThoughts" and "StressEventAmplifier", so matching ids by the bare name would
    // bring in the entries of the other diaries.
    for (const other of DIARIES) {
      await TestBed.inject(other.collection).save(Object.assign(new other.record(at(26, 9)), { trigger: other.prefix }));
    }
    const { screen } = await open();
    expect(screen.events.map((event) => event.trigger)).toEqual([diary.prefix]);
  });

  it('groups by the day of the situation under day labels, a late entry about an earlier day first', async () => {
    await store('Montag', at(25, 18), at(25, 18, 5));
    await store('Dienstag', at(26, 9), at(26, 9));
    // Written on the 27th about the 25th, so the order by creation and the order by situation
    // disagree.
    await store('Nachtrag Montag', at(27, 8), at(25, 7, 30), { reaction: 'Ärger', solution: 'Pause', intensity: 7 });
    const { screen, element } = await open();
    // The flat list runs by creation, newest first: the 27th, the 26th, the 25th.
    expect(screen.events.map((event) => event.trigger)).toEqual(['Nachtrag Montag', 'Dienstag', 'Montag']);
    // The 25th leads because it holds the newest entry. Inside a day the later situation comes
    // first: 18:05 before 07:30, although the 07:30 entry was written later.
    expect(days(screen)).toEqual(['25.: Montag Nachtrag Montag', '26.: Dienstag']);

    const shown = [...element.querySelectorAll('ion-item-group')].map((group) => [
      textOf(group.querySelector('ion-item-divider')),
      ...[...group.querySelectorAll('ion-item')].map((item) => textOf(item)),
    ]);
    // The texts of a row run together: intensity, trigger, reaction, solution, time. Empty fields
    // leave nothing, so the first row is just "1", "Montag" and "18:05". Seen from the 27th, the
    // 25th is "Vorgestern".
    expect(shown).toEqual([
      ['Vorgestern', '1Montag18:05', '7Nachtrag MontagÄrgerPause07:30'],
      ['Gestern', '1Dienstag09:00'],
    ]);
  });

  it('adds a new entry with the defaults of a new situation and regroups the whole list', async () => {
    await store('Dienstag', at(26, 9), at(26, 9));
    await store('Montag', at(25, 8), at(25, 8));
    const { screen } = await open();
    // The answer has to be set before add(), which is awaited until the dialog has closed.
    bed.overlays.answer(submitWith('event', { trigger: 'Nachtrag', date: at(25, 20) }));
    vi.setSystemTime(at(27, 10));

    await screen.add();

    const [opened] = bed.overlays.dialogs;
    expect(opened.component).toBe(diary.dialog);
    const event = opened.props['event'] as DiaryEntry;
    expect(event).toMatchObject({ dateCreated: at(27, 10), reaction: '', intensity: 1, solution: '', ...diary.extra });
    // The id is made of type name, creation time and a random part. It holds the creation time,
    // not the situation's, so moving the date to the 25th leaves it alone.
    expect(event._id).toMatch(new RegExp(`^${diary.prefix}:${at(27, 10).toISOString()}:[0-9a-f-]{36}$`));
    // The very object the dialog edited heads the list, not a copy of it.
    expect(screen.events[0]).toBe(event);
    // The 25th was below the 26th before; the new entry lifts it to the top, and 20:00 stands
    // before 08:00 within the day.
    expect(days(screen)).toEqual(['25.: Nachtrag Montag', '26.: Dienstag']);
    expect(screen.shown.groups).toEqual(screen.eventsByDay);
    // A screen opened afresh reads from the store and must arrive at the same groups as the one
    // that added the entry.
    expect(days((await open()).screen)).toEqual(['25.: Nachtrag Montag', '26.: Dienstag']);
  });

  it('keeps the creation time as the situation while no picker changes it, listed under "Heute"', async () => {
    const { screen, element, fixture } = await open();
    bed.overlays.answer(submitWith('event', { trigger: 'jetzt' }));
    vi.setSystemTime(at(27, 10));
    await screen.add();
    // The groups have changed in the component, but the page shows them after the next change
    // detection.
    fixture.detectChanges();
    expect(screen.events[0].date.getTime()).toBe(at(27, 10).getTime());
    expect(textOf(element.querySelector('ion-item-group ion-item-divider'))).toBe('Heute');
  });

  it('leaves list, groups and store alone when the dialog is cancelled, and has no delete', async () => {
    await store('Dienstag', at(26, 9), at(26, 9));
    const { screen } = await open();
    // Regrouping assigns a new array, so finding the same one afterwards shows that the cancelled
    // dialog caused none.
    const groups = screen.eventsByDay;
    bed.overlays.answer(cancelDialog);
    await screen.add();
    // Called directly, since the screen is marked as not deletable; the entry must still be there
    // when the screen is opened again.
    await screen.delete(screen.events[0]);
    expect(screen.eventsByDay).toBe(groups);
    expect((await open()).screen.events).toHaveLength(1);
  });
});
