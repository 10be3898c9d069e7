/*
 * Checks the daily review screen, above all how entries fall into day groups, and its dialog. Only
 * the clock is faked, set to 27 March 2024 at 10:00 local time, so that day headings and new
 * entries have known dates. Entries are stored first and the screen opened afterwards, because it
 * reads them on opening.
 */
import { registerLocaleData } from '@angular/common';
import localeDe from '@angular/common/locales/de';
import { LOCALE_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { enterDialog } from '../../../testing/exercise-dialogs';
import { cancelDialog, submitWith } from '../../../testing/exercise-overlays';
import { ExerciseScreenBed } from '../../../testing/exercise-screen-bed';
import { textOf } from '../../../testing/text-of';
import { PositiveExperience } from './positive-experience';
import { PositiveExperienceCollection } from './positive-experience-collection';
import { PositiveExperienceDialogComponent } from './positive-experience-dialog.component';
import { PositiveExperiencesComponent } from './positive-experiences.component';

// Angular brings only the English locale data along; the date pipe would throw for 'de' without
// this.
registerLocaleData(localeDe);

/**
 * Months count from zero, so 2 is March. The times are local, which keeps the day borders in place
 * whatever time zone the tests run in.
 */
const at = (day: number, hour: number, minute = 0) => new Date(2024, 2, day, hour, minute);

describe('PositiveExperiencesComponent', () => {
  let bed: ExerciseScreenBed;

  beforeEach(() => {
    bed = new ExerciseScreenBed(PositiveExperiencesComponent);
    bed.configure(PositiveExperienceCollection, { provide: LOCALE_ID, useValue: 'de' });
    // Timers stay real, so that awaited storage and rendering work still finishes.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(at(27, 10));
  });
  // Puts the real clock back, or the fixed date would leak into later tests.
  afterEach(() => vi.useRealTimers());

  // Saves past the dialog, which allows any creation time.
  async function store(description: string, created: Date): Promise<void> {
    await TestBed.inject(PositiveExperienceCollection).save(Object.assign(new PositiveExperience(created), { description }));
  }

  const open = () => bed.open(PositiveExperiencesComponent);
  // Writes each group as one string, such as "26.: Dienstag", with several entries joined by a
  // space.
  const days = (screen: PositiveExperiencesComponent) =>
    screen.experiencesByDay.map((group) => `${group.date.getDate()}.: ${group.entities.map((entry) => entry.description).join(' ')}`);

  it('shows the loading panel while reading, then the empty panel', async () => {
    const { element, look, read } = await bed.open(PositiveExperiencesComponent, { waitForRead: false });
    expect(look().loading).toBe('Lade Tagesrückblicke...');
    await read();
    expect(look()).toEqual({
      loading: null,
      empty: 'Bisher noch keine Einträge.Um einen positiven Moment einzutragen, klicke oben auf das Plus-Symbol!',
      items: [],
    });
    expect(element.querySelector<HTMLIonIconElement>('v19k-empty ion-icon')?.name).toBe('calendar');
  });

  it('groups by the local day of creation, newest day and newest entry first, each with its time', async () => {
    await store('Montagmorgen', at(25, 8, 5));
    // One minute separates this entry from the next, yet they belong to different groups: the
    // calendar day counts, not the time between them.
    await store('Montag kurz vor Mitternacht', at(25, 23, 59));
    await store('Dienstag kurz nach Mitternacht', at(26, 0, 0));
    await store('Mittwoch', at(27, 9));
    const { screen, element } = await open();
    expect(days(screen)).toEqual(['27.: Mittwoch', '26.: Dienstag kurz nach Mitternacht', '25.: Montag kurz vor Mitternacht Montagmorgen']);
    // A group's date is local midnight of its day, not the time of one of its entries.
    expect(screen.experiencesByDay.map((group) => group.date)).toEqual([at(27, 0), at(26, 0), at(25, 0)]);
    const shown = [...element.querySelectorAll('ion-item-group')].map((group) => [
      textOf(group.querySelector('ion-item-divider')),
      ...[...group.querySelectorAll('ion-item')].map((item) => textOf(item)),
    ]);
    // The headings depend on the faked clock: seen from the 27th, the 25th is "Vorgestern".
    expect(shown).toEqual([
      ['Heute', 'Mittwoch09:00'],
      ['Gestern', 'Dienstag kurz nach Mitternacht00:00'],
      ['Vorgestern', 'Montag kurz vor Mitternacht23:59', 'Montagmorgen08:05'],
    ]);
  });

  it.each([
    ['on the first group\'s day: at the top of that group', at(27, 15), ['27.: neu Mittwoch', '26.: Dienstag']],
    ['on a later day: in a new group above', at(28, 7), ['28.: neu', '27.: Mittwoch', '26.: Dienstag']],
  ])('puts a saved entry %s', async (_case, now, expected) => {
    await store('Dienstag', at(26, 9));
    await store('Mittwoch', at(27, 9));
    const { screen } = await open();
    // Moves the clock while the screen is already open, so the new entry gets this time and not
    // the 10:00 of the setup.
    vi.setSystemTime(now);
    bed.overlays.answer(submitWith('experience', { description: 'neu' }));

    await screen.add();

    const [opened] = bed.overlays.dialogs;
    expect(opened.component).toBe(PositiveExperienceDialogComponent);
    // The object the dialog edited is itself put into the list, not a copy of it.
    expect(opened.props['experience']).toBe(screen.experiences[0]);
    expect(screen.experiences[0]).toMatchObject({ description: 'neu', dateCreated: now });
    expect(days(screen)).toEqual(expected);
    expect(screen.shown.groups).toEqual(screen.experiencesByDay);
    // Opens the screen anew and groups everything from the store; the result must equal the groups
    // that were only extended by the new entry.
    expect(days((await open()).screen)).toEqual(expected);
  });

  it('starts with an empty text and stores nothing when the dialog is cancelled', async () => {
    const { screen } = await open();
    // Runs when the dialog would open, the moment at which the record must still be empty.
    bed.overlays.answer((props) => {
      expect(props['experience']).toMatchObject({ description: '' });
      return cancelDialog(props);
    });
    await screen.add();
    expect(screen.experiencesByDay).toEqual([]);
    expect((await TestBed.inject(PositiveExperienceCollection).getAll(null, -1, 0, true)).docs).toEqual([]);
  });
});

describe('PositiveExperienceDialogComponent', () => {
  it('edits the record it was given in one text area of 10 rows, to be submitted once it holds anything', async () => {
    const experience = new PositiveExperience(new Date());
    const opened = await enterDialog(PositiveExperienceDialogComponent, { experience });
    expect(opened.dialog.experience).toBe(experience);
    expect([...opened.element.querySelectorAll('ion-textarea')].map((area) => [area.name, area.rows, area.required])).toEqual([
      ['description', 10, true],
    ]);
    expect(opened.submitDisabled()).toBe(true);
    // Two blanks are enough, since the required check does not trim.
    await opened.type('description', '  ');
    expect(opened.submitDisabled()).toBe(false);
    // Typing replaces the two blanks, and the line break is kept in the record.
    await opened.type('description', 'Sonne\nim Park');
    expect(experience.description).toBe('Sonne\nim Park');
  });
});
