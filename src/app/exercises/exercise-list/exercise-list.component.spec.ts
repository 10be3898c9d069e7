/*
 * Runs the exercise list against a test database: lesson responses are written, the screen is
 * entered through `ionViewWillEnter`, and the rendered page is read back. `enterScreen` hands out
 * the pending read as `entered`, so a test can look at the page before and after the read
 * completes. Records must be written before entering, since the screen picks up later ones when it
 * is entered again.
 */
import { TestBed } from '@angular/core/testing';

import { LocalDatabase } from '../../datastore/local-database';
import { UnitResponseCollection } from '../../datastore/unit-response-collection';
import { ExerciseOverlays } from '../../../testing/exercise-overlays';
import { ExerciseScreenBed } from '../../../testing/exercise-screen-bed';
import { ExerciseListComponent } from './exercise-list.component';

describe('ExerciseListComponent', () => {
  let db: LocalDatabase;
  let overlays: ExerciseOverlays;
  let router: ExerciseScreenBed['router'];

  beforeEach(() => {
    const bed = new ExerciseScreenBed();
    ({ db, overlays, router } = bed);
    bed.configure(UnitResponseCollection);
  });

  // Writes the raw stored form, with the commit date as ISO text, so the screen's reading through
  // the collection is tested too.
  const commit = (...unitIds: string[]) =>
    Promise.all(unitIds.map((unitId) => db.put({ _id: `UnitResponse:${unitId}`, unitId, dateCommitted: '2024-03-01T10:00:00.000Z' })));

  async function enterScreen() {
    const fixture = TestBed.createComponent(ExerciseListComponent);
    fixture.detectChanges();
    // Not awaited here: the promise is returned inside an object, since an async function
    // returning it directly would wait for it and hide the state before the read.
    const entered = fixture.componentInstance.ionViewWillEnter();
    const element = fixture.nativeElement as HTMLElement;
    // Change detection runs before each look; without it the page would still show the state of
    // the previous rendering.
    const shown = () => {
      fixture.detectChanges();
      return {
        paragraph: element.querySelector('.v19k-no-exercises') !== null,
        headings: [...element.querySelectorAll('ion-item-divider')].map((divider) => divider.textContent?.trim()),
        titles: [...element.querySelectorAll('ion-item h2')].map((title) => title.textContent?.trim()),
      };
    };
    return { fixture, entered, shown };
  }

  // The paragraph goes by lesson 1, not by whether the list is empty: with just unit-2 committed,
  // both the paragraph and the group Lektion 2 are shown.
  it.each([
    ['nothing stored', [], true, []],
    ['only the introduction finished', ['unit-0'], true, []],
    ['lesson 1 finished', ['unit-0', 'unit-1'], false, ['Lektion 1']],
    ['lessons 1 to 3 finished', ['unit-0', 'unit-1', 'unit-2', 'unit-3'], false, ['Lektion 1', 'Lektion 2']],
    ['lesson 2 without lesson 1', ['unit-2'], true, ['Lektion 2']],
    [
      'every lesson finished',
      ['unit-0', 'unit-1', 'unit-2', 'unit-3', 'unit-4', 'unit-5', 'unit-6', 'unit-7', 'unit-8', 'unit-9'],
      false,
      ['Lektion 1', 'Lektion 2', 'Lektion 4', 'Lektion 5', 'Lektion 6'],
    ],
  ])('%s: paragraph %s, groups %j', async (_case, committed, paragraph, headings) => {
    await commit(...committed);
    const { entered, shown } = await enterScreen();
    await entered;
    expect(shown()).toMatchObject({ paragraph, headings });
  });

  it('shows the paragraph until the read has completed, and the entries of a group in order', async () => {
    await commit('unit-1', 'unit-2');
    const { entered, shown } = await enterScreen();
    expect(shown()).toEqual({ paragraph: true, headings: [], titles: [] });
    await entered;
    expect(shown().titles).toEqual(['Stresstagebuch', 'Positiver Tagesrückblick', 'Pausen-Wecker', 'Problemlöseübung in sechs Schritten']);
  });

  it('a lesson begun but not committed unlocks nothing', async () => {
    await db.put({ _id: 'UnitResponse:unit-1', unitId: 'unit-1', dateCommitted: null });
    const { entered, shown } = await enterScreen();
    await entered;
    expect(shown()).toMatchObject({ paragraph: true, headings: [] });
  });

  // The same component instance is entered a second time, so the read has to happen on each entry
  // and not just when the component is created.
  it('shows a lesson finished meanwhile when entered again', async () => {
    await commit('unit-1');
    const { fixture, entered, shown } = await enterScreen();
    await entered;
    await commit('unit-4');
    await fixture.componentInstance.ionViewWillEnter();
    expect(shown().headings).toEqual(['Lektion 1', 'Lektion 4']);
  });

  // The failure is set up after the first successful read and applies once. The second entry must
  // still resolve, and the group from the first read must stay instead of giving way to an empty
  // list.
  it('keeps what it showed when a later read fails', async () => {
    await commit('unit-1');
    const { fixture, entered, shown } = await enterScreen();
    await entered;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(db, 'allDocs').mockRejectedValueOnce(new Error('storage gone'));
    await fixture.componentInstance.ionViewWillEnter();
    expect(shown()).toMatchObject({ paragraph: false, headings: ['Lektion 1'] });
  });

  // unit-6 unlocks a single exercise, so the first `ion-item` is the goals entry. The items exist
  // in the page just after change detection has run on the completed read.
  it('opens an exercise by a tap and leads home with the back button', async () => {
    await commit('unit-6');
    const { fixture, entered } = await enterScreen();
    await entered;
    fixture.detectChanges();
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-item')?.click();
    expect(router.navigateByUrl).toHaveBeenCalledWith('/exercises/goals');
    overlays.pressBack();
    expect(router.navigateByUrl).toHaveBeenLastCalledWith('/home');
  });
});
