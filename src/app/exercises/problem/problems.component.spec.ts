/*
 * Checks adding, editing and deleting problems, with most weight on edits that are cancelled or
 * cannot be saved. Each screen test starts with three stored problems and scripts the dialog's
 * answers, then compares three things: the objects in the list, the rendered items and the stored
 * documents. The rule behind the edit tests is that the list keeps the stored object until its
 * edited copy has been saved. The dialog is tested on its own at the end.
 */
import { TestBed } from '@angular/core/testing';

import { enterDialog } from '../../../testing/exercise-dialogs';
import { cancelDialog, DialogAnswer, ExerciseOverlays, submitWith } from '../../../testing/exercise-overlays';
import { ExerciseScreenBed } from '../../../testing/exercise-screen-bed';
import { Problem } from './problem';
import { ProblemCollection } from './problem-collection';
import { PROBLEM_ROWS, ProblemDialogComponent } from './problem-dialog.component';
import { ProblemsComponent } from './problems.component';

/**
 * Fills only two texts; the others stay empty, which is fine because saving here bypasses the
 * dialog and its required check.
 */
const problemAt = (iso: string, what: string): Problem => Object.assign(new Problem(new Date(iso)), { what, when: 'gestern' });

describe('ProblemsComponent', () => {
  let bed: ExerciseScreenBed;
  let overlays: ExerciseOverlays;
  let collection: ProblemCollection;

  beforeEach(async () => {
    bed = new ExerciseScreenBed(ProblemsComponent);
    overlays = bed.overlays;
    // The collection can be injected only after the bed has been configured with it.
    bed.configure(ProblemCollection);
    collection = TestBed.inject(ProblemCollection);
    // Saved oldest first, while the screen lists newest first: index 0 is "drittes", 1 is
    // "zweites" and 2 is "erstes".
    for (const problem of [problemAt('2024-03-01T10:00:00Z', 'erstes'), problemAt('2024-03-02T10:00:00Z', 'zweites'), problemAt('2024-03-03T10:00:00Z', 'drittes')]) {
      await collection.save(problem);
    }
  });

  async function openScreen() {
    const opened = await bed.open(ProblemsComponent);
    // A function, not a value, so that each call reads what is rendered at that moment.
    return { ...opened, items: () => opened.look().items };
  }

  // Reads from the collection and not from the screen, to show what was really written.
  const stored = async () => (await collection.getAll(null, -1, 0, true)).docs;

  describe('editing', () => {
    it('edits a copy and, once stored, puts it where the problem stood', async () => {
      const { screen, items } = await openScreen();
      const listed = screen.problems[1];
      let edited: Problem | undefined;
      overlays.answer((props) => {
        edited = props['problem'] as Problem;
        // A different object with equal fields, including _id and _rev, which the save needs to
        // update the stored document instead of creating another.
        expect(edited).not.toBe(listed);
        expect(edited).toEqual({ ...listed });
        edited.what = 'zweites, überarbeitet';
        edited.rating = 'hat geholfen';
        // The edit is still open, so the listed problem must not have changed yet.
        expect(listed.what).toBe('zweites');
        return true;
      });

      await screen.open(listed);

      // After the save the edited copy itself takes the old object's place, at the same index.
      expect(screen.problems[1]).toBe(edited);
      expect(items()).toEqual(['drittes', 'zweites, überarbeitet', 'erstes']);
      const documents = await stored();
      expect(documents.map((problem) => problem.what)).toEqual(['drittes', 'zweites, überarbeitet', 'erstes']);
      // Same id and creation date: the document was updated, and so it also keeps its place in the
      // stored order.
      expect(documents[1]).toMatchObject({ _id: listed._id, dateCreated: listed.dateCreated, rating: 'hat geholfen', when: 'gestern' });
      // Each write gives the document a new revision. The copy now in the list must carry it, or
      // the next save would present an outdated one.
      expect(edited?._rev).toBe(documents[1]._rev);
      expect(edited?._rev).not.toBe(listed._rev);
    });

    // Types first and cancels afterwards, so a change that reached the listed object would be
    // noticed.
    const typeAndCancel: DialogAnswer = (props) => {
      (props['problem'] as Problem).what = 'verworfen';
      return false;
    };

    // The answers are used up in order, one for each time the dialog opens. The second case needs
    // two, because a failed save opens the dialog again.
    it.each([
      ['cancelled', [typeAndCancel], false],
      ['whose save fails, then cancelled in the dialog opened again', [submitWith('problem', { what: 'nicht gespeichert' }), cancelDialog], true],
    ])('an edit %s leaves list and store as they were', async (_case, answers, failWrite) => {
      const { screen, items } = await openScreen();
      const listed = screen.problems[0];
      if (failWrite) {
        vi.spyOn(console, 'error').mockImplementation(() => undefined);
        // Set up after the three problems are stored, so the single rejection hits the edit's own
        // write.
        vi.spyOn(bed.db, 'put').mockRejectedValueOnce(new Error('disk full'));
      }
      overlays.answer(...answers);

      await screen.open(listed);

      // One dialog for the plain cancel, two when the save fails in between.
      expect(overlays.dialogs).toHaveLength(answers.length);
      // Identity, not just equal texts: the object listed before must still be there.
      expect(screen.problems[0]).toBe(listed);
      expect(items()).toEqual(['drittes', 'zweites', 'erstes']);
      expect((await stored()).map((problem) => problem.what)).toEqual(['drittes', 'zweites', 'erstes']);
      expect(overlays.alerts.map((alert) => alert.header)).toEqual(failWrite ? ['Fehler beim Speichern'] : []);
    });
  });

  it('opens the dialog again on the edited copy after a failed save, and stores it on the next "Abschicken"', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { screen, items } = await openScreen();
    const listed = screen.problems[1];
    vi.spyOn(bed.db, 'put').mockRejectedValueOnce(new Error('disk full'));
    // Notes what the reopened dialog holds and what the list shows at that moment, since both look
    // different once the edit is done.
    const seen: { what: string; listed: (string | null)[] }[] = [];
    overlays.answer(submitWith('problem', { what: 'zweites, überarbeitet' }), (props) => {
      seen.push({ what: (props['problem'] as Problem).what, listed: items() });
      return true;
    });

    await screen.open(listed);

    const [first, second] = overlays.dialogs;
    // The same copy comes back, so nothing typed is lost through the failed save.
    expect(second.props['problem']).toBe(first.props['problem']);
    // The list kept the stored problem while the dialog was open again.
    expect(seen).toEqual([{ what: 'zweites, überarbeitet', listed: ['drittes', 'zweites', 'erstes'] }]);
    expect(overlays.alerts.map((alert) => alert.header)).toEqual(['Fehler beim Speichern']);
    // Only the second, successful write lets the copy into the list.
    expect(screen.problems[1]).toBe(first.props['problem']);
    expect(items()).toEqual(['drittes', 'zweites, überarbeitet', 'erstes']);
    const documents = await stored();
    expect(documents.map((problem) => problem.what)).toEqual(['drittes', 'zweites, überarbeitet', 'erstes']);
    // The retry updated the existing document and did not store a second one.
    expect(documents[1]._id).toBe(listed._id);
  });

  it('opens the dialog on a copy by the hammer button and deletes by the trash button', async () => {
    const { fixture, screen, items } = await openScreen();
    // Each item ends with the hammer, then the trash button.
    const buttons = (item: number) => (fixture.nativeElement as HTMLElement).querySelectorAll('ion-item')[item].querySelectorAll('ion-button');
    overlays.answer(cancelDialog);
    expect(items()).toHaveLength(3);
    // The last item, "erstes", so opening the first problem by mistake would be noticed.
    buttons(2)[0].click();
    await vi.waitFor(() => expect(overlays.dialogs).toHaveLength(1));
    expect(overlays.dialogs[0].props['problem']).toEqual({ ...screen.problems[2] });

    // Buttons are looked up afresh for each click. This is the trash button of "drittes", and the
    // two older problems remain.
    buttons(0)[1].click();
    await vi.waitFor(() => expect(screen.problems).toHaveLength(2));
    expect(items()).toEqual(['zweites', 'erstes']);
  });

  it('puts a new problem first', async () => {
    const { screen, items } = await openScreen();
    overlays.answer(submitWith('problem', { what: 'neu' }));
    await screen.add();
    expect(overlays.dialogs[0].component).toBe(ProblemDialogComponent);
    // The new problem is created now, later than the stored dates of 2024, so newest first puts it
    // on top.
    expect(items()).toEqual(['neu', 'drittes', 'zweites', 'erstes']);
  });
});

describe('ProblemDialogComponent', () => {
  it('submits once the eight steps hold text; "Bilanz ziehen" may stay empty', async () => {
    const problem = new Problem(new Date());
    const opened = await enterDialog(ProblemDialogComponent, { problem });
    expect(opened.dialog.problem).toBe(problem);
    expect([...opened.element.querySelectorAll('ion-textarea')].map((area) => [area.name, area.label, area.required])).toEqual([
      ...PROBLEM_ROWS.map((row) => [row.field, row.label, true]),
      ['rating', 'Bilanz ziehen', false],
    ]);

    // Checks before each text is typed, so the button is seen locked with none to seven texts
    // filled. A single space is enough for each.
    for (const row of PROBLEM_ROWS) {
      expect(opened.submitDisabled()).toBe(true);
      await opened.type(row.field, ' ');
    }
    // All eight rows are filled and the rating is still empty, which must not hold the button
    // back.
    expect(opened.submitDisabled()).toBe(false);
    expect(problem).toMatchObject({ reaction_psy: ' ', reaction_phy: ' ', rating: '' });

    // Taking back one required text locks the button again.
    await opened.type('what', '');
    expect(opened.submitDisabled()).toBe(true);
  });

  it('shows a stored problem\'s texts', async () => {
    const problem = Object.assign(new Problem(new Date()), { what: 'Streit', rating: 'gut gelaufen' });
    const opened = await enterDialog(ProblemDialogComponent, { problem });
    const areas = [...opened.element.querySelectorAll('ion-textarea')];
    // Found by name, so the test does not depend on the order of the areas. The optional rating
    // has to be filled in as well, though it is not one of the rows.
    expect(areas.find((area) => area.name === 'what')?.value).toBe('Streit');
    expect(areas.find((area) => area.name === 'rating')?.value).toBe('gut gelaufen');
  });
});
