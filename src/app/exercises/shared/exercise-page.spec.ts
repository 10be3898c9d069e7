/*
 * Drives `ExercisePage` through small concrete screens over a real `GoalCollection`, while
 * dialogs, overlays, alerts and the router are stood in for by the test bed. A case stores goals
 * first, opens a screen, which starts reading in its constructor, and then calls its methods
 * directly, without rendering. Dialog answers are queued before the call that opens the dialog,
 * and read or write failures are planted just before the operation they should hit. Results are
 * checked twice where storage matters: in the screen's list and by a fresh read of the collection.
 */
import { Component, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/common';
import { AlertController } from '@ionic/angular/standalone/providers/alert-controller';
import { LoadingController } from '@ionic/angular/standalone/providers/loading-controller';
import { ModalController } from '@ionic/angular/standalone/providers/modal-controller';

import { LocalDatabase } from '../../datastore/local-database';
import { cancelDialog, ExerciseOverlays, submitWith } from '../../../testing/exercise-overlays';
import { ExerciseScreenBed } from '../../../testing/exercise-screen-bed';
import { Goal } from '../goal/goal';
import { GoalCollection } from '../goal/goal-collection';
import { ExerciseDialog } from './exercise-dialog';
import { ExercisePage } from './exercise-page';

@Component({ selector: 'v19k-test-dialog', template: '' })
class TestDialogComponent extends ExerciseDialog {
  static readonly TITLE = 'Testdialog';
  /**
   * The first value here, 'goal', is the key under which the page hands the entry to the modal, so
   * the tests find the record in `props['goal']`.
   */
  static readonly NAV_PARAMS = { GOAL: 'goal' } as const;
}

@Component({ selector: 'v19k-test-exercise', template: '' })
class TestExerciseComponent extends ExercisePage<Goal> {
  /** What the next dialog loads resolve or fail with. */
  loadResult: () => Promise<typeof TestDialogComponent> = async () => TestDialogComponent;

  readonly texts = { heading: 'Test', intro: '', loadingText: '', emptyIcon: '', emptyTitle: '', emptyHint: '' };

  /**
   * Asked again at each opening, so a test can replace `loadResult` between two calls of `add()`
   * and change the outcome of the next one.
   */
  protected loadDialog() {
    return this.loadResult();
  }

  /**
   * Set after `super()` has already started the read. That works because the read has to be
   * awaited before `afterRead` runs, and by then the constructor is done.
   */
  readonly afterReads: Goal[][] = [];
  readonly afterAdds: Goal[] = [];

  /**
   * Names `GoalCollection` where the base class takes a generic collection, so that injection has
   * a concrete class to look up.
   */
  constructor(
    modalCtrl: ModalController,
    loadingCtrl: LoadingController,
    alertCtrl: AlertController,
    goalCollection: GoalCollection,
    router: Router,
    platform: Platform,
  ) {
    super(modalCtrl, loadingCtrl, alertCtrl, goalCollection, router, platform);
  }

  /**
   * Hands out the live array, so a list taken from here changes with later additions and
   * deletions.
   */
  get goals(): Goal[] {
    return this.entries;
  }

  /**
   * Keeps a copy because the page later pushes older entries into the same array. With the array
   * itself stored, the first of two recorded reads would also show five entries instead of two.
   */
  protected override afterRead(entries: Goal[]): void {
    this.afterReads.push([...entries]);
  }

  protected override afterAdd(entry: Goal): void {
    this.afterAdds.push(entry);
  }
}

@Component({ selector: 'v19k-test-add-only', template: '' })
class AddOnlyComponent extends TestExerciseComponent {
  override readonly deletable = false;
}

@Component({ selector: 'v19k-test-first-page', template: '' })
class FirstPageComponent extends TestExerciseComponent {
  /**
   * A constant, since the base constructor calls this before any field of this class is set.
   */
  protected override firstPage(): number {
    return 2;
  }
}

/**
 * The given time decides the place in the list, as it is part of the id by which entries are
 * ordered.
 */
const goalAt = (iso: string, goal: string): Goal => Object.assign(new Goal(new Date(iso)), { goal });

describe('ExercisePage', () => {
  let db: LocalDatabase;
  let goals: GoalCollection;
  let overlays: ExerciseOverlays;
  let router: ExerciseScreenBed['router'];

  beforeEach(() => {
    const bed = new ExerciseScreenBed();
    ({ db, overlays, router } = bed);
    // Failing reads, saves and dialog loads are logged. The spy keeps that out of the test output
    // and lets a test check that it happened.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    bed.configure(GoalCollection);
    goals = TestBed.inject(GoalCollection);
  });

  // Expects `loading` right after creation, since the read is under way but cannot have ended yet.
  // `ngOnInit()` returns the promise of that same read, so awaiting it starts no second one. On a
  // first-page screen it resolves with the first page, while the rest is still to come.
  async function openScreen(type: Type<TestExerciseComponent> = TestExerciseComponent) {
    const fixture = TestBed.createComponent(type);
    const screen = fixture.componentInstance;
    expect(screen.loading).toBe(true);
    await screen.ngOnInit();
    return { fixture, screen };
  }

  // Asks the collection rather than the screen, so a list that was changed without being stored is
  // noticed.
  const storedGoals = async () => (await goals.getAll(null, -1, 0, true)).docs.map((goal) => goal.goal);
  // Rejects a single `put`; the one after it reaches the database again, which lets a retry
  // succeed. Call it after the test's own goals are saved, or it fails one of those.
  const failNextWrite = () => vi.spyOn(db, 'put').mockRejectedValueOnce(Object.assign(new Error('disk full'), { status: 500 }));

  describe('reading', () => {
    it('lists every entry newest first, once, and only entries of its own type', async () => {
      // Saved out of order, so the expected order has to come from the read and not from the order
      // of saving.
      for (const goal of [goalAt('2024-03-02T10:00:00Z', 'zweites'), goalAt('2024-03-01T10:00:00Z', 'erstes'), goalAt('2024-03-03T10:00:00Z', 'drittes')]) {
        await goals.save(goal);
      }
      // Newer than the three goals, so it would stand first if other types were let in.
      await db.put({ _id: 'Problem:2024-03-04T10:00:00.000Z:x', what: 'fremd' });

      const { screen } = await openScreen();
      expect(screen.loading).toBe(false);
      expect(screen.readFailed).toBe(false);
      expect(screen.goals.map((goal) => goal.goal)).toEqual(['drittes', 'zweites', 'erstes']);
      expect(screen.goals[0].dateCreated).toEqual(new Date('2024-03-03T10:00:00Z'));
      expect(screen.afterReads).toEqual([screen.goals]);
    });

    describe('a screen that shows a first page', () => {
      const texts = (entries: Goal[]) => entries.map((goal) => goal.goal);
      beforeEach(async () => {
        for (const [day, goal] of [['01', 'erstes'], ['02', 'zweites'], ['03', 'drittes'], ['04', 'viertes'], ['05', 'fünftes']]) {
          await goals.save(goalAt(`2024-03-${day}T10:00:00Z`, goal));
        }
      });

      it('reads the newest page, ends its loading, then adds the older entries below it', async () => {
        // Spied on before the screen exists, because the constructor already starts the first
        // read.
        const allDocs = vi.spyOn(db, 'allDocs');
        const { screen } = await openScreen(FirstPageComponent);
        expect([screen.loading, texts(screen.goals)]).toEqual([false, ['fünftes', 'viertes']]);
        // Two entries are shown but three are asked for; the extra one reveals that more follow.
        expect(allDocs.mock.calls[0][0]).toMatchObject({ descending: true, limit: 3 });
        // Nothing returns the promise of the second read, which also waits for a frame and a
        // timeout, so the test has to poll for it.
        await vi.waitFor(() => expect(texts(screen.goals)).toEqual(['fünftes', 'viertes', 'drittes', 'zweites', 'erstes']));
        expect(screen.afterReads.map(texts)).toEqual([['fünftes', 'viertes'], ['fünftes', 'viertes', 'drittes', 'zweites', 'erstes']]);
        expect(screen.readFailed).toBe(false);
      });

      it('keeps an entry added before the rest came in at the top, once', async () => {
        // The rest is read only once the entry is stored, so that its read holds the new entry too.
        let stored!: () => void;
        const added = new Promise<void>((resolve) => (stored = resolve));
        const read = db.allDocs.bind(db);
        vi.spyOn(db, 'allDocs').mockImplementationOnce(read).mockImplementationOnce(async (options) => {
          await added;
          return read(options);
        });
        overlays.answer(submitWith('goal', { goal: 'neu' }));
        const { screen } = await openScreen(FirstPageComponent);
        await screen.add();
        stored();
        await vi.waitFor(() => expect(screen.afterReads).toHaveLength(2));
        // The second read finds six entries, but those not older than 'viertes', the last one
        // shown, are filtered out: 'neu', 'fünftes' and 'viertes' itself. The remaining three go
        // below, and 'neu' keeps the place `add()` gave it.
        expect(texts(screen.goals)).toEqual(['neu', 'fünftes', 'viertes', 'drittes', 'zweites', 'erstes']);
      });

      it('shows the error panel above the first page when the rest cannot be read', async () => {
        const allDocs = vi.spyOn(db, 'allDocs');
        const { screen } = await openScreen(FirstPageComponent);
        // Planted after the first page has come in and before the frame that the second read waits
        // for. Any earlier, it would fail the first page instead.
        allDocs.mockRejectedValueOnce(new Error('storage gone'));
        await vi.waitFor(() => expect(screen.readFailed).toBe(true));
        expect(texts(screen.goals)).toEqual(['fünftes', 'viertes']);
      });
    });

    it('ends its loading with an error state when the read fails', async () => {
      vi.spyOn(db, 'allDocs').mockRejectedValueOnce(new Error('storage gone'));
      const { screen } = await openScreen();
      expect(screen.loading).toBe(false);
      expect(screen.readFailed).toBe(true);
      expect(screen.goals).toEqual([]);
      // `afterRead` follows the read inside the same `try`, so a failed read skips it.
      expect(screen.afterReads).toEqual([]);
    });
  });

  describe('adding', () => {
    it('stores a submitted entry under the overlay and puts it first without a new read', async () => {
      await goals.save(goalAt('2024-03-01T10:00:00Z', 'alt'));
      const { screen } = await openScreen();
      overlays.answer(submitWith('goal', { goal: 'neu' }));

      // A lower bound for the creation time, which `add()` takes from the clock before the dialog
      // opens.
      const before = Date.now();
      await screen.add();

      const [dialog] = overlays.dialogs;
      expect(dialog.component).toBe(TestDialogComponent);
      const record = dialog.props['goal'] as Goal;
      expect(record.dateCreated.getTime()).toBeGreaterThanOrEqual(before);
      expect(record._id).toMatch(/^Goal:\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z:[0-9a-f-]{36}$/);
      expect(screen.goals.map((goal) => goal.goal)).toEqual(['neu', 'alt']);
      // The same object, not a copy: the dialog writes into the record it is given, and that
      // record is saved and listed.
      expect(screen.goals[0]).toBe(record);
      expect(screen.afterAdds).toEqual([record]);
      expect(overlays.loadingMessages).toEqual(['Speichern...']);
      expect(overlays.openLoadings).toBe(0);
      expect(await storedGoals()).toEqual(['neu', 'alt']);
    });

    it('names the modal after the dialog title, for screen readers', async () => {
      const { screen } = await openScreen();
      // The spy still passes the call on, so the queued answer closes the dialog as usual.
      const create = vi.spyOn(TestBed.inject(ModalController), 'create');
      overlays.answer(cancelDialog);
      await screen.add();
      expect(create).toHaveBeenCalledWith(expect.objectContaining({ component: TestDialogComponent, htmlAttributes: { 'aria-label': 'Testdialog' } }));
    });

    it('treats a dialog that cannot be loaded as cancelled, says so, and opens it on the next try', async () => {
      const { screen } = await openScreen();
      screen.loadResult = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
      await screen.add();
      expect(overlays.dialogs).toEqual([]);
      expect(overlays.alerts.map((alert) => alert.header)).toEqual(['Fehler beim Laden']);
      expect(console.error).toHaveBeenCalled();
      expect(screen.goals).toEqual([]);
      expect(await storedGoals()).toEqual([]);

      // A failed load is not remembered; the next `add()` asks `loadDialog()` afresh.
      screen.loadResult = async () => TestDialogComponent;
      overlays.answer(submitWith('goal', { goal: 'später' }));
      await screen.add();
      expect(screen.goals.map((goal) => goal.goal)).toEqual(['später']);
    });

    it('stores nothing when the dialog is cancelled', async () => {
      const { screen } = await openScreen();
      overlays.answer(cancelDialog);
      await screen.add();
      expect(screen.goals).toEqual([]);
      // Cancelling ends the loop before `saveEntry()`, so no overlay is ever created.
      expect(overlays.loadingMessages).toEqual([]);
      expect(await storedGoals()).toEqual([]);
    });

    it('after a failed save shows the alert, then the dialog again on the same record', async () => {
      const { screen } = await openScreen();
      failNextWrite();
      const reopened: unknown[] = [];
      // The first answer submits and its write fails. The second notes which record the reopened
      // dialog received and submits it unchanged, so the stored text must stem from the first
      // round.
      overlays.answer(submitWith('goal', { goal: 'getippt' }), (props) => {
        reopened.push(props['goal']);
        return true;
      });

      await screen.add();

      expect(overlays.alerts).toEqual([
        {
          header: 'Fehler beim Speichern',
          subHeader: 'Leider konnte ihre Eingabe nicht gespeichert werden. Bitte versuchen Sie es erneut!',
          buttons: ['OK'],
          backdropDismiss: false,
        },
      ]);
      expect(reopened).toEqual([overlays.dialogs[0].props['goal']]);
      expect((reopened[0] as Goal).goal).toBe('getippt');
      // Two overlays were opened, one for each try; the failed one has to be dismissed as well,
      // before the alert shows.
      expect(overlays.openLoadings).toBe(0);
      expect(screen.goals.map((goal) => goal.goal)).toEqual(['getippt']);
      expect(await storedGoals()).toEqual(['getippt']);
    });

    it('drops the entry when the reopened dialog is cancelled', async () => {
      const { screen } = await openScreen();
      failNextWrite();
      overlays.answer(submitWith('goal', { goal: 'getippt' }), cancelDialog);
      await screen.add();
      expect(overlays.dialogs).toHaveLength(2);
      expect(screen.goals).toEqual([]);
      expect(await storedGoals()).toEqual([]);
    });
  });

  describe('deleting', () => {
    it('removes the entry from list and store without asking', async () => {
      await goals.save(goalAt('2024-03-01T10:00:00Z', 'erstes'));
      await goals.save(goalAt('2024-03-02T10:00:00Z', 'zweites'));
      const { screen } = await openScreen();

      // Index 1 is 'erstes', the older goal, as the newest stands first.
      await screen.delete(screen.goals[1]);

      expect(overlays.dialogs).toEqual([]);
      expect(screen.goals.map((goal) => goal.goal)).toEqual(['zweites']);
      expect(await storedGoals()).toEqual(['zweites']);
    });

    it('keeps the entry unmarked when the deletion cannot be stored', async () => {
      await goals.save(goalAt('2024-03-01T10:00:00Z', 'bleibt'));
      const { screen } = await openScreen();
      const goal = screen.goals[0];
      failNextWrite();

      await screen.delete(goal);

      expect(overlays.alerts.map((alert) => alert.header)).toEqual(['Fehler beim Speichern']);
      expect(screen.goals).toEqual([goal]);
      // The mark is set before saving and has to be taken back on failure, or a later save of this
      // entry would delete it.
      expect(goal._deleted).toBeUndefined();
      expect(await storedGoals()).toEqual(['bleibt']);
    });

    it('does nothing on an add-only screen', async () => {
      await goals.save(goalAt('2024-03-01T10:00:00Z', 'bleibt'));
      const { screen } = await openScreen(AddOnlyComponent);
      // `delete()` returns before it marks or saves anything.
      await screen.delete(screen.goals[0]);
      expect(screen.goals).toHaveLength(1);
      expect(await storedGoals()).toEqual(['bleibt']);
    });

    it('removeEntry takes out that very record and ignores one that is not listed', async () => {
      await goals.save(goalAt('2024-03-01T10:00:00Z', 'erstes'));
      const { screen } = await openScreen();
      const listed = screen.goals[0];
      // The copy has equal fields but another identity, so `indexOf` gives -1. Without the check
      // for that, `splice(-1, 1)` would remove the last entry, here the only one.
      screen.removeEntry({ ...listed });
      expect(screen.goals).toEqual([listed]);
      screen.removeEntry(listed);
      expect(screen.goals).toEqual([]);
    });
  });

  it('leads back to the exercise list with the back button until it is destroyed', async () => {
    const { fixture } = await openScreen();
    overlays.pressBack();
    expect(router.navigateByUrl).toHaveBeenCalledWith('/exercises');
    fixture.destroy();
    // A back action left behind would go on answering the button for a screen that is gone.
    expect(overlays.backActionCount).toBe(0);
  });
});
