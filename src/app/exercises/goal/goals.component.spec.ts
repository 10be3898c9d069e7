/*
 * Checks the goal screen and its dialog. The screen tests run against a test bed that holds a
 * database and scripted dialog answers, and they compare what is rendered with what is stored. The
 * dialog tests open the dialog alone and look at its text areas, its submit button and the value
 * it closes with.
 */
import { TestBed } from '@angular/core/testing';

import { enterDialog } from '../../../testing/exercise-dialogs';
import { submitWith } from '../../../testing/exercise-overlays';
import { ExerciseScreenBed } from '../../../testing/exercise-screen-bed';
import { Goal } from './goal';
import { GoalCollection } from './goal-collection';
import { GOAL_ROWS, GoalDialogComponent } from './goal-dialog.component';
import { GoalsComponent } from './goals.component';

describe('GoalsComponent', () => {
  let bed: ExerciseScreenBed;

  beforeEach(() => {
    bed = new ExerciseScreenBed(GoalsComponent);
    bed.configure(GoalCollection);
  });

  it('shows the loading panel only while reading, then the empty panel', async () => {
    // Without waiting for the read the screen is caught halfway, with neither entries nor the
    // empty panel; read() then lets it finish.
    const { look, read } = await bed.open(GoalsComponent, { waitForRead: false });
    expect(look()).toEqual({ loading: 'Lade Ziele...', empty: null, items: [] });
    await read();
    expect(look()).toEqual({
      loading: null,
      empty: 'Bisher noch kein Ziele definiert.Um ein Ziel zu planen, klicke oben auf das Plus-Symbol!',
      items: [],
    });
  });

  it('lists the goal texts newest first and deletes by the trash button', async () => {
    const collection = TestBed.inject(GoalCollection);
    // Saved oldest first, so a list in saving order would fail. The line break in the text has to
    // survive into the rendered item.
    await collection.save(Object.assign(new Goal(new Date('2024-03-01T10:00:00Z')), { goal: 'Mehr\nschlafen' }));
    await collection.save(Object.assign(new Goal(new Date('2024-03-02T10:00:00Z')), { goal: 'Sport' }));
    const { screen, element, look } = await bed.open(GoalsComponent);
    expect(look().items).toEqual(['Sport', 'Mehr\nschlafen']);

    element.querySelectorAll('ion-item')[1].querySelector('ion-button')?.click();
    // The click hands back no promise, so the test polls until the list has shrunk.
    await vi.waitFor(() => expect(screen.goals).toHaveLength(1));
    expect(look().items).toEqual(['Sport']);
    // Asks the store as well, since an entry could vanish from the list and still be stored.
    expect((await collection.getAll(null, -1, 0, true)).docs.map((goal) => goal.goal)).toEqual(['Sport']);
  });

  it('adds through its dialog under the key "goal"', async () => {
    const { screen, look } = await bed.open(GoalsComponent);
    // The answer has to be in place before add(), which opens the dialog.
    bed.overlays.answer(submitWith('goal', { goal: 'Neues Ziel' }));
    await screen.add();
    expect(bed.overlays.dialogs[0].component).toBe(GoalDialogComponent);
    expect(look()).toMatchObject({ empty: null, items: ['Neues Ziel'] });
  });

  it('shows an error panel when the goals cannot be read', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the next allDocs call rejects, so this must come before the screen opens and reads.
    vi.spyOn(bed.db, 'allDocs').mockRejectedValueOnce(new Error('storage gone'));
    const { element, look } = await bed.open(GoalsComponent);
    expect(look().loading).toBeNull();
    expect(element.querySelector('v19k-empty[role="alert"]')?.textContent).toContain('Die Einträge konnten nicht geladen werden.');
  });
});

describe('GoalDialogComponent', () => {
  it('edits the record it was given and submits only once all seven texts hold something', async () => {
    const goal = new Goal(new Date());
    const opened = await enterDialog(GoalDialogComponent, { goal });
    expect(opened.dialog.goal).toBe(goal);
    expect([...opened.element.querySelectorAll('ion-textarea')].map((area) => [area.label, area.rows, area.required])).toEqual(
      GOAL_ROWS.map((row) => [row.label, 3, true]),
    );
    expect(opened.submitDisabled()).toBe(true);

    // Fills all rows but the last, the reward: six of seven texts are not enough.
    for (const row of GOAL_ROWS.slice(0, -1)) {
      await opened.type(row.field, `Text für ${row.field}`);
    }
    expect(opened.submitDisabled()).toBe(true);
    // The required check does not trim, so three spaces count as text.
    await opened.type('reward', '   ');
    expect(opened.submitDisabled()).toBe(false);
    expect(goal).toMatchObject({ goal: 'Text für goal', solutions: 'Text für solutions', reward: '   ' });

    // Emptying one field again must lock the button, so the check cannot be a one-time unlock.
    await opened.type('steps', '');
    expect(opened.submitDisabled()).toBe(true);
  });

  // "as const" keeps the names as literal types, so that they can index the dialog's methods
  // below.
  it.each([
    ['confirm', true],
    ['cancel', false],
  ] as const)('%s closes the dialog with %s', async (method, result) => {
    const opened = await enterDialog(GoalDialogComponent, { goal: new Goal(new Date()) });
    await opened.dialog[method]();
    expect(opened.dismiss).toHaveBeenCalledWith(result);
  });
});
