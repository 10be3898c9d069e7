import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { LocalDatabase } from '../../datastore/local-database';
import { cancelDialog, ExerciseOverlays, submitWith } from '../../../testing/exercise-overlays';
import { createMemoryDatabase } from '../../../testing/memory-database';
import { PositiveExperience } from './positive-experience';
import { PositiveExperienceCollection } from './positive-experience-collection';
import { PositiveExperienceDialogComponent } from './positive-experience-dialog.component';
import { PositiveExperiencesComponent } from './positive-experiences.component';

const at = (day: number, hour: number, minute = 0) => new Date(2024, 2, day, hour, minute);

describe('PositiveExperiencesComponent', () => {
  let overlays: ExerciseOverlays;
  let experiences: PositiveExperienceCollection;

  beforeEach(() => {
    overlays = new ExerciseOverlays();
    TestBed.configureTestingModule({
      providers: [
        PositiveExperienceCollection,
        { provide: LocalDatabase, useValue: createMemoryDatabase() },
        { provide: Router, useValue: { navigateByUrl: async () => true } },
        ...overlays.providers(),
      ],
    });
    experiences = TestBed.inject(PositiveExperienceCollection);
    vi.useFakeTimers({ toFake: ['Date'] });
  });
  afterEach(() => vi.useRealTimers());

  async function store(description: string, created: Date): Promise<void> {
    await experiences.save(Object.assign(new PositiveExperience(created), { description }));
  }

  async function openScreen() {
    const screen = TestBed.createComponent(PositiveExperiencesComponent).componentInstance;
    await screen.ngOnInit();
    return screen;
  }

  const days = (screen: PositiveExperiencesComponent) =>
    screen.experiencesByDay.map((group) => `${group.date.getDate()}.: ${group.entities.map((entry) => entry.description).join(' ')}`);

  it('groups by the local day of creation, newest day and newest entry first', async () => {
    await store('Montagmorgen', at(25, 8));
    await store('Montag kurz vor Mitternacht', at(25, 23, 59));
    await store('Dienstag kurz nach Mitternacht', at(26, 0, 0));
    await store('Mittwoch', at(27, 12));
    const screen = await openScreen();
    expect(days(screen)).toEqual(['27.: Mittwoch', '26.: Dienstag kurz nach Mitternacht', '25.: Montag kurz vor Mitternacht Montagmorgen']);
    expect(screen.experiencesByDay.map((group) => group.date)).toEqual([at(27, 0), at(26, 0), at(25, 0)]);
  });

  it.each([
    ['on the first group\'s day: at the top of that group', at(27, 15), ['27.: neu Mittwoch', '26.: Dienstag']],
    ['on a later day: in a new group above', at(28, 7), ['28.: neu', '27.: Mittwoch', '26.: Dienstag']],
  ])('puts a saved entry %s', async (_case, now, expected) => {
    await store('Dienstag', at(26, 9));
    await store('Mittwoch', at(27, 9));
    const screen = await openScreen();
    vi.setSystemTime(now);
    overlays.answer(submitWith('experience', { description: 'neu' }));

    await screen.add();

    const [opened] = overlays.dialogs;
    expect(opened.component).toBe(PositiveExperienceDialogComponent);
    expect(opened.props['experience']).toBe(screen.experiences[0]);
    expect(screen.experiences[0]).toMatchObject({ description: 'neu', dateCreated: now });
    expect(days(screen)).toEqual(expected);
    expect(screen.shown.groups).toEqual(screen.experiencesByDay);
    expect(days(await openScreen())).toEqual(expected);
  });

  it('starts with an empty text and stores nothing when the dialog is cancelled', async () => {
    const screen = await openScreen();
    overlays.answer((props) => {
      expect(props['experience']).toMatchObject({ description: '' });
      return cancelDialog(props);
    });
    await screen.add();
    expect(screen.experiencesByDay).toEqual([]);
    expect((await experiences.getAll(null, -1, 0, true)).docs).toEqual([]);
  });
});
