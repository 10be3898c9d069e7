import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';

import { environment } from '../../../environments/environment';
import { LessonStandIns } from '../../../testing/lesson-stand-ins';
import { createMemoryDatabase, MemoryDatabase } from '../../../testing/memory-database';
import { settleScreen } from '../../../testing/settle-screen';
import { TestSlidesComponent } from '../../../testing/test-slides.component';
import { LocalDatabase } from '../../datastore/local-database';
import { UnitResponse } from '../../datastore/unit-response';
import { UnitResponseCollection } from '../../datastore/unit-response-collection';
import { UnitNotificationService } from '../../lesson-schedule/unit-notification.service';
import { AppFiles } from '../../platform/app-files';
import { LESSON_NOTICES } from './lesson-notices';
import { AUTOSAVE_DELAY_MS, UnitBaseComponent } from './unit-base.component';

interface Thought {
  thought: string;
  alternative: string;
}

interface TestResponse extends UnitResponse {
  takeHomeMessage: string;
  thoughts: Thought[];
}

/**
 * Where the document of `unit-4` is stored. Tests read and prepare it under this id directly, past
 * the collection that they spy on.
 */
const DOC_ID = 'UnitResponse:unit-4';
const SURVEY = 'https://fragebogen.test.example/lektion-4?a=';

/** A lesson of three slides with a text answer and a list answer, as lessons 4 and 5 have. */
@Component({ selector: 'v19k-test-lesson', template: '<v19k-test-slides #slides [length]="3" />', imports: [TestSlidesComponent] })
class TestLessonComponent extends UnitBaseComponent<TestResponse> {
  static readonly unitId = 'unit-4';
  // Lesson 4's questionnaire is left out: the cases with one set their own.
  override surveyUrl: string | null = null;
  /**
   * One entry for each call of the load hook. Its length also tells `open` that a load has ended,
   * and a second entry shows that the screen took over a stored document later on.
   */
  readonly loads: TestResponse[] = [];

  createResponse(): TestResponse {
    // The list starts with one empty entry, so tests can write to `thoughts[0]` at once, and
    // removing an entry leaves an empty list, which has to be saved as well.
    return this.newResponse({ takeHomeMessage: '', thoughts: [{ thought: '', alternative: '' }] });
  }

  override onResponseLoad(response: TestResponse): void {
    this.loads.push(response);
  }
}

describe('UnitBaseComponent', () => {
  let db: MemoryDatabase;
  let collection: UnitResponseCollection;
  let standIns: LessonStandIns;
  let router: Router;
  let cancelReminder: ReturnType<typeof vi.fn>;
  let fixture: ComponentFixture<TestLessonComponent>;
  let lesson: TestLessonComponent;
  const appDirectory = 'file:///android_asset/';

  // Reads the database itself, so a spy on the collection changes nothing here. Rejects while
  // there is no document; `vi.waitFor` simply tries again then.
  const stored = () => db.get<Record<string, unknown>>(DOC_ID);
  // For tests that expect no document: the rejected read becomes null.
  const storedOrNone = () => stored().catch(() => null);
  const slides = () => lesson.slides as TestSlidesComponent;
  /** Lets the screen's pending work end, its database writes included. */
  const settle = () => settleScreen(fixture, db);
  /** The participant types, chooses or taps on the screen: what reaches the screen's element. */
  const act = (event = 'input') => (fixture.nativeElement as HTMLElement).dispatchEvent(new Event(event, { bubbles: true }));
  /** Another tab of the app, on the same database. */
  const otherTab = () => new UnitResponseCollection(db);
  const toasts = () => standIns.toasts.shown;

  /** Opens the lesson screen; its load begins. */
  function create(): void {
    fixture = TestBed.createComponent(TestLessonComponent);
    lesson = fixture.componentInstance;
    // The first change detection runs the component's start-up hooks; without it the screen would
    // exist but load nothing.
    fixture.detectChanges();
  }

  /** Opens the lesson screen and waits until its load has ended. */
  async function open(): Promise<void> {
    create();
    // A load ends in one of two ways: the hook is called, or an alert reports the failure and the
    // hook is not called. Waiting for the hook alone would time out in the tests of a failed load.
    await vi.waitFor(() => expect(lesson.loads.length + standIns.alerts.length).toBeGreaterThan(0), { timeout: 5000 });
  }

  beforeEach(() => {
    db = createMemoryDatabase();
    standIns = new LessonStandIns();
    // A new spy for each test, so calls do not add up across tests.
    cancelReminder = vi.fn(() => Promise.resolve());
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: LocalDatabase, useValue: db },
        UnitResponseCollection,
        { provide: UnitNotificationService, useValue: { cancelReminder } },
        ...standIns.providers(),
        { provide: AppFiles, useValue: { applicationDirectory: () => appDirectory } },
      ],
    });
    // The same instance the screen gets, so a spy set on it catches the screen's saves. The
    // collections from `otherTab` are separate objects and stay unaffected.
    collection = TestBed.inject(UnitResponseCollection);
    router = TestBed.inject(Router);
    // Keeps the test on its screen: going home or to the list is only recorded, and counts as
    // having succeeded.
    vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    // Keeps expected failures out of the test output, and lets tests assert that no error was
    // logged.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Destroyed before the mocks are restored, so whatever the screen does on its way out still
    // meets the mocks of its own test.
    fixture?.destroy();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('autosave on slide change', () => {
    it('writes nothing while no answer differs from the empty response', async () => {
      await open();
      // One load, and what the hook received equals the untouched response.
      expect(lesson.loads).toEqual([lesson.response]);
      slides().slideNext();
      slides().slideNext();
      slides().slidePrev();
      await settle();
      // Three slide changes and still no document: opening and leafing through a lesson leaves no
      // trace in the database.
      expect(await storedOrNone()).toBeNull();
    });

    it('creates the document, still open, at the first slide change after an edit, and writes each change once', async () => {
      const save = vi.spyOn(collection, 'saveIfUnchanged');
      await open();
      lesson.response.takeHomeMessage = 'Pausen einplanen';
      slides().slideNext();
      // A second slide change with nothing new since the first. It must find no difference, hence
      // the single call expected below.
      slides().slideNext();
      await settle();
      expect(await stored()).toMatchObject({ unitId: 'unit-4', dateCommitted: null, takeHomeMessage: 'Pausen einplanen' });
      // The response takes the id of its document after the first write, so later saves go to that
      // document instead of creating another.
      expect(lesson.response._id).toBe(DOC_ID);
      expect(save).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['an entry edited in place', (r: TestResponse) => (r.thoughts[0].thought = 'Ich schaffe das nie')],
      ['an entry added', (r: TestResponse) => r.thoughts.push({ thought: 'Alle sind besser', alternative: '' })],
      ['an entry removed', (r: TestResponse) => r.thoughts.pop()],
    ])('saves a list answer with %s', async (_case, edit) => {
      // The first save matters here: it makes the list part of the last written copy. The entry is
      // then changed inside the same array. If that copy shared its array with the response, both
      // would change together and the edit would look like no change.
      await open();
      lesson.response.takeHomeMessage = 'Erst der Text';
      slides().slideNext();
      await settle();

      edit(lesson.response);
      slides().slidePrev();
      await settle();
      expect((await stored())['thoughts']).toEqual(lesson.response.thoughts);
    });

    it('saves at the next slide change what was typed while a save was running', async () => {
      const save = vi.spyOn(collection, 'saveIfUnchanged');
      await open();
      // The participant types on while the first write is under way.
      save.mockImplementationOnce((record) => {
        // Calls the method on the prototype, because the one on the instance is the spy and would
        // not reach the database. The write has begun when the next line changes the record, and
        // has not ended yet.
        const writing = UnitResponseCollection.prototype.saveIfUnchanged.call(collection, record);
        (record as TestResponse).takeHomeMessage = 'zweite Fassung';
        return writing;
      });
      lesson.response.takeHomeMessage = 'erste Fassung';
      slides().slideNext();
      await settle();
      // The running write stores the answers as they were when it began, not the text typed after
      // that.
      expect((await stored())['takeHomeMessage']).toBe('erste Fassung');

      // What counts as written must be the first version. Were the response as it stands after the
      // save taken for written, the second version would look saved and be lost.
      slides().slideNext();
      await settle();
      expect((await stored())['takeHomeMessage']).toBe('zweite Fassung');
    });

    it('keeps trying after a failed save, since the last written copy stays as it was', async () => {
      // Fails the first save only; later calls reach the database again.
      vi.spyOn(collection, 'saveIfUnchanged').mockRejectedValueOnce(new Error('disk full'));
      await open();
      lesson.response.takeHomeMessage = 'Pausen einplanen';
      slides().slideNext();
      await settle();
      // Nothing was written, so the answers must still count as unsaved although a save was
      // attempted.
      expect(await storedOrNone()).toBeNull();

      slides().slideNext();
      await settle();
      expect((await stored())['takeHomeMessage']).toBe('Pausen einplanen');
    });
  });

  describe('autosave once the participant pauses', () => {
    beforeEach(async () => {
      await open();
      // Replaced after the load, and only these two functions, so that the test controls the pause
      // while everything else keeps running in real time.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    });

    it.each(['input', 'change', 'ionChange', 'click'])('after a pause in "%s" events, writes the answers once', async (event) => {
      const save = vi.spyOn(collection, 'saveIfUnchanged');
      lesson.response.takeHomeMessage = 'Pau';
      act(event);
      vi.advanceTimersByTime(AUTOSAVE_DELAY_MS - 1);
      lesson.response.takeHomeMessage = 'Pausen einplanen';
      act(event);
      // The second event starts the pause anew. Twice the delay less 2 ms has passed since the
      // first event, more than one whole delay, yet nothing may be written.
      vi.advanceTimersByTime(AUTOSAVE_DELAY_MS - 1);
      await settle();
      expect(save).not.toHaveBeenCalled();

      // The last missing millisecond after the second event; now the pause is complete.
      vi.advanceTimersByTime(1);
      await settle();
      expect(await stored()).toMatchObject({ takeHomeMessage: 'Pausen einplanen', dateCommitted: null });
      expect(save).toHaveBeenCalledTimes(1);
    });

    it('writes nothing for a tap that changed no answer', async () => {
      act('click');
      // The pause runs out in full, but a tap alone leaves the answers equal to the empty
      // response.
      vi.advanceTimersByTime(AUTOSAVE_DELAY_MS);
      await settle();
      expect(await storedOrNone()).toBeNull();
    });

    it('runs the saves of every occasion one after another, never two at once, and none is refused', async () => {
      let running = 0;
      let most = 0;
      const save = vi.spyOn(collection, 'saveIfUnchanged').mockImplementation(async (record) => {
        // Counts this save before comparing, so two overlapping saves would make `most` 2.
        most = Math.max(most, ++running);
        try {
          // Keeps the write open for a while before it reaches the database, which gives the other
          // occasions time to come in.
          await settle();
          return await UnitResponseCollection.prototype.saveIfUnchanged.call(collection, record);
        } finally {
          // In `finally`, so a failing save is counted out too and cannot make a later one look
          // like an overlap.
          running--;
        }
      });
      // A slide change starts a write; a pause, the app going to the background and leaving the screen come while it runs.
      const triggers = [
        () => slides().slideNext(),
        () => (act(), vi.advanceTimersByTime(AUTOSAVE_DELAY_MS)),
        () => standIns.lifecycle.goToBackground(),
        () => lesson.ionViewWillLeave(),
      ];
      // All four occasions come in one synchronous pass, each with a version of its own, so none
      // can wait for the save before it to end.
      for (const [i, trigger] of triggers.entries()) {
        lesson.response.takeHomeMessage = `Fassung ${i + 1}`;
        trigger();
      }
      // The last version has to arrive in the end, whichever of the earlier ones were written on
      // the way.
      await vi.waitFor(async () => expect((await stored())['takeHomeMessage']).toBe('Fassung 4'));
      await settle();
      expect(most).toBe(1);
      // The exact number is left open; more than one shows that later occasions did lead to a save
      // of their own.
      expect(save.mock.calls.length).toBeGreaterThan(1);
      expect(console.error).not.toHaveBeenCalled();
    });
  });

  describe('leaving the screen', () => {
    // The actions are functions because `lesson` and `fixture` have no value yet when this table
    // is built; they are read when the test runs.
    it.each<[string, () => void]>([
      ["Ionic's leave (browser back, another route)", () => lesson.ionViewWillLeave()],
      ['the screen destroyed', () => fixture.destroy()],
    ])('saves what changed since the last save: %s', async (_case, leave) => {
      await open();
      lesson.response.takeHomeMessage = 'kurz vor dem Zurück';
      leave();
      // Destroying a screen returns nothing to wait for, so the test asks until the document is
      // there.
      await vi.waitFor(async () => expect(await stored()).toMatchObject({ takeHomeMessage: 'kurz vor dem Zurück', dateCommitted: null }));
    });

    it('a screen of the same lesson opened at once reads what the one before wrote on its way out', async () => {
      await open();
      // Does nothing until the mocked save has begun and puts the real resolver in its place;
      // hence the `settle` before it is called.
      let release: () => void = () => undefined;
      vi.spyOn(collection, 'saveIfUnchanged').mockImplementationOnce(async (record) => {
        await new Promise<void>((resolve) => (release = resolve));
        return UnitResponseCollection.prototype.saveIfUnchanged.call(collection, record);
      });
      lesson.response.takeHomeMessage = 'noch unterwegs';
      fixture.destroy();

      // `create` rather than `open`: this load cannot end before the held save does, so waiting
      // for it here would block the test.
      create();
      // `create` put the new screen into the shared variables; from here on the first screen is
      // only a write still under way.
      const second = lesson;
      await settle();
      // The second screen has had time to load and still has not. Reading now would have shown it
      // an empty lesson.
      expect(second.loads).toEqual([]);
      release();
      await vi.waitFor(() => expect(second.loads).toHaveLength(1));
      expect(second.response.takeHomeMessage).toBe('noch unterwegs');
    });
  });

  it('before another tab takes the app over, saves what changed, lets the other tab wait for it, and then writes nothing more', async () => {
    await open();
    let release: () => void = () => undefined;
    const save = vi.spyOn(collection, 'saveIfUnchanged').mockImplementationOnce(async (record) => {
      await new Promise<void>((resolve) => (release = resolve));
      return UnitResponseCollection.prototype.saveIfUnchanged.call(collection, record);
    });
    lesson.response.takeHomeMessage = 'vor dem Wechsel';
    let handedOver = false;
    const handOver = standIns.tabLock.handOver().then(() => (handedOver = true));
    await settle();
    // The save is held back, so the other tab must still be waiting. Handing over now would let it
    // read answers that are about to change.
    expect(handedOver).toBe(false);
    release();
    await handOver;
    expect(await stored()).toMatchObject({ takeHomeMessage: 'vor dem Wechsel' });

    // Three occasions that would each save this change, had the app not been handed over. The
    // count of calls below stays at the one save from before.
    lesson.response.takeHomeMessage = 'danach';
    slides().slideNext();
    standIns.lifecycle.goToBackground();
    lesson.ionViewWillLeave();
    await settle();
    expect(save).toHaveBeenCalledTimes(1);
    fixture.destroy();
    // A closed screen must no longer be registered with the tab lock, or a later handover would
    // ask it for work.
    expect(standIns.tabLock.waitingWork).toBe(0);
  });

  describe('a failed save', () => {
    it('is told once while saves fail, leaves the answers on the screen, and the notice goes with the next save that succeeds', async () => {
      await open();
      // Two failures in a row; the third save reaches the database.
      const save = vi.spyOn(collection, 'saveIfUnchanged').mockRejectedValueOnce(new Error('disk full')).mockRejectedValueOnce(new Error('disk full'));
      lesson.response.takeHomeMessage = 'nicht verlieren';
      slides().slideNext();
      await settle();
      expect(toasts()).toEqual([LESSON_NOTICES.saveFailed]);
      slides().slideNext();
      await settle();
      expect(save).toHaveBeenCalledTimes(2);
      // Two failed saves, one notice: as long as it is on the screen, a further failure adds none.
      expect(toasts()).toEqual([LESSON_NOTICES.saveFailed]);
      expect(lesson.response.takeHomeMessage).toBe('nicht verlieren');
      expect(await storedOrNone()).toBeNull();

      slides().slidePrev();
      await settle();
      expect(await stored()).toMatchObject({ takeHomeMessage: 'nicht verlieren' });
      // The successful save takes the notice down without the participant closing it.
      expect(toasts()).toEqual([]);
    });

    it('is told again after the participant closed the notice', async () => {
      await open();
      vi.spyOn(collection, 'saveIfUnchanged').mockRejectedValue(new Error('disk full'));
      lesson.response.takeHomeMessage = 'a';
      slides().slideNext();
      await settle();
      // Closed by the participant while saves keep failing. The next failure has to bring up a new
      // notice, since nothing on the screen tells of it any more.
      await standIns.toasts.all[0].close();
      lesson.response.takeHomeMessage = 'b';
      slides().slideNext();
      await settle();
      // Two notices in all: the closed one, and the one still showing.
      expect(standIns.toasts.all.map((toast) => toast.dismissed)).toEqual([true, false]);
    });

    it('is no longer told once the screen is left', async () => {
      await open();
      vi.spyOn(collection, 'saveIfUnchanged').mockRejectedValue(new Error('disk full'));
      lesson.response.takeHomeMessage = 'a';
      slides().slideNext();
      await settle();
      expect(toasts()).toHaveLength(1);
      // The change is still unsaved, so leaving tries once more and fails again; no notice may
      // remain on the next screen either way.
      fixture.destroy();
      await settle();
      expect(toasts()).toEqual([]);
    });
  });

  describe('answers stored meanwhile from another tab', () => {
    // What both tabs start from. An answer counts as changed in a tab when it differs from this,
    // so `alt` is the value to compare with in the cases below.
    const stale = { _id: DOC_ID, unitId: 'unit-4', dateCommitted: null, takeHomeMessage: 'alt', thoughts: [{ thought: 'alt', alternative: '' }] };

    /** Opens the lesson on `stale`, then lets another tab store `theirs` over it. */
    async function openThenOtherTabWrites(theirs: Partial<TestResponse>): Promise<void> {
      await db.put(stale);
      await open();
      // Read first, so that the other tab holds the current revision and its save is accepted.
      // Afterwards the revision this screen loaded is out of date, which is what its next save
      // runs into.
      const doc = await otherTab().get(DOC_ID);
      await otherTab().save(Object.assign(doc, theirs));
    }

    it.each<[string, () => Promise<void>]>([
      ['a slide change', async () => slides().slideNext()],
      ['finishing', () => lesson.finish()],
    ])('of a lesson finished there: %s writes nothing, and the screen shows it finished, read-only', async (_case, act) => {
      await openThenOtherTabWrites({ takeHomeMessage: 'von dort', dateCommitted: new Date('2026-05-05T10:00:00.000Z') });
      // With a questionnaire set, the missing alert below means that finishing did not offer it,
      // not that there was none to offer.
      lesson.surveyUrl = SURVEY;
      const before = await stored();
      lesson.response.takeHomeMessage = 'von hier';
      lesson.response.thoughts[0].thought = 'von hier';
      // The table's own action, not the helper `act` that sends an event to the screen.
      await act();
      await settle();

      // Compares the whole document, its revision included, so even a write of the same content
      // would show.
      expect(await stored()).toEqual(before);
      expect(lesson.isComplete).toBe(true);
      expect(lesson.response).toMatchObject({ takeHomeMessage: 'von dort', dateCommitted: new Date('2026-05-05T10:00:00.000Z') });
      // The hook ran a second time, for the response taken from the store, so a lesson that
      // derives state there gets to rebuild it.
      expect(lesson.loads).toHaveLength(2);
      expect(toasts()).toEqual([LESSON_NOTICES.committedElsewhere]);
      // Holds for finishing too: the lesson was already finished in the other tab, so this screen
      // does none of the follow-up work.
      expect(cancelReminder).not.toHaveBeenCalled();
      expect(standIns.alerts).toEqual([]);
    });

    it.each<[string, Partial<TestResponse>, Partial<TestResponse>, Partial<TestResponse>, string]>([
      [
        'other answers: both tabs\' answers are kept',
        { takeHomeMessage: 'von dort' },
        { thoughts: [{ thought: 'von hier', alternative: '' }] },
        { takeHomeMessage: 'von dort', thoughts: [{ thought: 'von hier', alternative: '' }] },
        LESSON_NOTICES.takenFromElsewhere,
      ],
      [
        'the same answer: the stored one stays, the other answers given here are written',
        { takeHomeMessage: 'von dort' },
        { takeHomeMessage: 'von hier', thoughts: [{ thought: 'von hier', alternative: '' }] },
        { takeHomeMessage: 'von dort', thoughts: [{ thought: 'von hier', alternative: '' }] },
        LESSON_NOTICES.conflicted,
      ],
      [
        'the same answer to the same value: no conflict',
        { takeHomeMessage: 'gleich' },
        { takeHomeMessage: 'gleich', thoughts: [{ thought: 'von hier', alternative: '' }] },
        { takeHomeMessage: 'gleich', thoughts: [{ thought: 'von hier', alternative: '' }] },
        LESSON_NOTICES.takenFromElsewhere,
      ],
    ])('of a lesson still open, changing %s', async (_case, theirs, mine, expected, notice) => {
      // Each answer is compared with the common start. In the second case `takeHomeMessage` went
      // from `alt` to `von dort` there and to `von hier` here, so the stored one stays; `thoughts`
      // changed only here and is written. In the third case both sides arrive at `gleich`, which
      // is no conflict, and the milder notice is shown.
      await openThenOtherTabWrites(theirs);
      Object.assign(lesson.response, mine);
      slides().slideNext();
      await settle();

      expect(await stored()).toMatchObject({ ...expected, dateCommitted: null });
      // The screen shows the combined answers as well; otherwise its next save would put the old
      // ones back.
      expect(lesson.response).toMatchObject(expected);
      expect(lesson.isComplete).toBe(false);
      expect(toasts()).toEqual([notice]);
      expect(console.error).not.toHaveBeenCalled();
      // From now on the screen writes over the revision it took.
      lesson.response.takeHomeMessage = 'danach';
      slides().slideNext();
      await settle();
      expect((await stored())['takeHomeMessage']).toBe('danach');
    });

    it('of a lesson this screen found empty: the first answers stored there are taken, not written over', async () => {
      // No document exists yet, so the common start is the empty response. Against it the message
      // changed only there and the thought only here, and both are kept.
      await open();
      await otherTab().save({ unitId: 'unit-4', dateCommitted: null, takeHomeMessage: 'von dort', thoughts: [{ thought: '', alternative: '' }] });
      lesson.response.thoughts[0].thought = 'von hier';
      slides().slideNext();
      await settle();
      expect(await stored()).toMatchObject({ takeHomeMessage: 'von dort', thoughts: [{ thought: 'von hier', alternative: '' }] });
    });

    it('when finishing takes the answers from there and commits them with its own', async () => {
      await openThenOtherTabWrites({ takeHomeMessage: 'von dort' });
      lesson.response.thoughts[0].thought = 'von hier';
      await lesson.finish();
      // The date is stored as text, while the response holds a `Date`.
      expect(await stored()).toMatchObject({ takeHomeMessage: 'von dort', thoughts: [{ thought: 'von hier', alternative: '' }], dateCommitted: expect.any(String) });
      expect(cancelReminder).toHaveBeenCalledWith('unit-4');
      expect(router.navigateByUrl).toHaveBeenCalledWith('/home');
    });
  });

  describe('saving when the app goes to the background', () => {
    it('saves what was typed since the last slide change, once, and nothing more while nothing changed', async () => {
      const save = vi.spyOn(collection, 'saveIfUnchanged');
      await open();
      lesson.response.takeHomeMessage = 'ungespeichert';
      standIns.lifecycle.goToBackground();
      await settle();
      expect(await stored()).toMatchObject({ takeHomeMessage: 'ungespeichert', dateCommitted: null });

      // Two more occasions with nothing changed: the count stays at the one save from before.
      standIns.lifecycle.goToBackground();
      slides().slideNext();
      await settle();
      expect(save).toHaveBeenCalledTimes(1);
    });

    it('writes nothing in a committed lesson, nor after a failed load, and stops listening when the screen closes', async () => {
      await db.put({ _id: DOC_ID, unitId: 'unit-4', dateCommitted: '2026-03-20T10:00:00.000Z', takeHomeMessage: 'alt', thoughts: [] });
      await open();
      // The database gives a document a new revision with every write, so the same revision later
      // on proves that nothing was written, not even the same content.
      const revision = (await stored())['_rev'];
      lesson.response.takeHomeMessage = 'neu';
      standIns.lifecycle.goToBackground();
      await settle();
      expect(await stored()).toMatchObject({ _rev: revision, takeHomeMessage: 'alt' });

      expect(standIns.lifecycle.listening).toBe(1);
      fixture.destroy();
      // A listener left behind would keep a closed screen saving whenever the app goes to the
      // background.
      expect(standIns.lifecycle.listening).toBe(0);
    });
  });

  describe('a lesson committed before', () => {
    beforeEach(async () => {
      await db.put({ _id: DOC_ID, unitId: 'unit-4', dateCommitted: '2026-03-20T10:00:00.000Z', takeHomeMessage: 'alt', thoughts: [] });
      await open();
    });

    it('loads read-only with the date restored', () => {
      expect(lesson.isComplete).toBe(true);
      // Stored as text and turned back into a `Date` on loading.
      expect(lesson.response.dateCommitted).toEqual(new Date('2026-03-20T10:00:00.000Z'));
      expect(lesson.loads).toHaveLength(1);
    });

    it('writes nothing, on a pause, a slide change, leaving or finishing; cancels nothing and leaves without the questionnaire', async () => {
      // Set so that the empty list of alerts below shows that finishing skipped the questionnaire.
      lesson.surveyUrl = SURVEY;
      const revision = (await stored())['_rev'];
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      lesson.response.takeHomeMessage = 'neu';
      act();
      vi.advanceTimersByTime(AUTOSAVE_DELAY_MS);
      slides().slideNext();
      lesson.ionViewWillLeave();
      // Still has to lead home, although there is nothing left to commit.
      await lesson.finish();

      expect(await stored()).toMatchObject({ _rev: revision, takeHomeMessage: 'alt', dateCommitted: '2026-03-20T10:00:00.000Z' });
      expect(cancelReminder).not.toHaveBeenCalled();
      expect(standIns.alerts).toEqual([]);
      expect(router.navigateByUrl).toHaveBeenCalledWith('/home');
    });
  });

  describe('the first finish', () => {
    it('without a questionnaire commits, cancels the reminder and goes home', async () => {
      await open();
      lesson.response.takeHomeMessage = 'Pausen einplanen';
      // The earliest date the commit may carry; the exact one cannot be known.
      const before = Date.now();
      await lesson.finish();

      const doc = await stored();
      expect(Date.parse(doc['dateCommitted'] as string)).toBeGreaterThanOrEqual(before);
      expect(doc['takeHomeMessage']).toBe('Pausen einplanen');
      expect(cancelReminder).toHaveBeenCalledWith('unit-4');
      expect(standIns.alerts).toEqual([]);
      expect(router.navigateByUrl).toHaveBeenCalledWith('/home');
      // The commit does not turn the open screen read-only. In these tests `isComplete` is true
      // for a lesson that came from the store already committed.
      expect(lesson.isComplete).toBe(false);
    });

    describe('with a questionnaire', () => {
      beforeEach(async () => {
        await open();
        lesson.surveyUrl = SURVEY;
        // Ends with the alert showing and the lesson committed; what the participant answers is
        // left to the tests.
        await lesson.finish();
      });

      it('offers it in an alert that a tap beside it does not close, after the commit', async () => {
        expect((await stored())['dateCommitted']).not.toBeNull();
        expect(cancelReminder).toHaveBeenCalledWith('unit-4');
        expect(standIns.alerts).toHaveLength(1);
        const [options] = standIns.alerts;
        expect(options).toMatchObject({
          header: 'Evaluationsfragebogen',
          message:
            'Zum Abschluss möchten wir Dich bitten den folgenden Evaluationsfragebogen zu dieser Lektion zu beantworten. Dies dauert nur wenige Minuten.',
          backdropDismiss: false,
        });
        expect((options.buttons as { text: string; role?: string }[]).map((b) => [b.text, b.role])).toEqual([
          ['Abbrechen', 'cancel'],
          ['Öffnen', undefined],
        ]);
        // Going home waits for a button of the alert. Leaving earlier would take the participant
        // away from the question.
        expect(router.navigateByUrl).not.toHaveBeenCalled();
      });

      it.each([
        ['Abbrechen', []],
        ['Öffnen', [SURVEY]],
      ])('"%s" opens %j and goes home', (label, opened) => {
        standIns.tap(standIns.alerts[0], label);
        // The address is opened exactly as the lesson gives it, and either button goes home.
        expect(standIns.opened).toEqual(opened);
        expect(router.navigateByUrl).toHaveBeenCalledWith('/home');
      });
    });

    it('commits once when tapped twice', async () => {
      await open();
      lesson.surveyUrl = SURVEY;
      const save = vi.spyOn(collection, 'saveIfUnchanged');
      // The second call begins before the first has finished, as with a quick double tap. Without
      // a guard each would commit, cancel the reminder and show an alert.
      await Promise.all([lesson.finish(), lesson.finish()]);
      expect(save).toHaveBeenCalledTimes(1);
      expect(cancelReminder).toHaveBeenCalledTimes(1);
      expect(standIns.alerts).toHaveLength(1);
    });

    it('starts after a slide-change save that is still running, so both land', async () => {
      await open();
      lesson.response.takeHomeMessage = 'Pausen einplanen';
      // Not awaited: this save is still running when finishing begins. Both writing at once would
      // mean one of them with an outdated revision.
      slides().slideNext();
      await lesson.finish();
      expect(console.error).not.toHaveBeenCalled();
      expect(await stored()).toMatchObject({ takeHomeMessage: 'Pausen einplanen', dateCommitted: expect.any(String) });
    });

    it('when its save fails: takes the date back, stays, shows the save error, and can be tapped again', async () => {
      await open();
      lesson.surveyUrl = SURVEY;
      vi.spyOn(collection, 'saveIfUnchanged').mockRejectedValueOnce(new Error('disk full'));
      lesson.response.takeHomeMessage = 'Pausen einplanen';
      // Resolves despite the failed save; the participant learns of it through the alert.
      await lesson.finish();
      expect(standIns.alerts).toEqual([
        {
          header: 'Fehler beim Speichern',
          subHeader: 'Leider konnte ihre Eingabe nicht gespeichert werden. Bitte versuchen Sie es erneut!',
          buttons: ['OK'],
          backdropDismiss: false,
        },
      ]);
      // The date is set for the attempt and must go again, since any later save writes the whole
      // response.
      expect(lesson.response.dateCommitted).toBeNull();
      expect(cancelReminder).not.toHaveBeenCalled();
      expect(router.navigateByUrl).not.toHaveBeenCalled();

      // A slide change now saves the answers, but does not commit the lesson behind finishing's back.
      slides().slideNext();
      await settle();
      expect(await stored()).toMatchObject({ takeHomeMessage: 'Pausen einplanen', dateCommitted: null });

      await lesson.finish();
      expect((await stored())['dateCommitted']).not.toBeNull();
      // The second attempt gets past the save and goes on to the questionnaire, so the first left
      // nothing behind that blocks finishing.
      expect(standIns.alerts.map((a) => a.header)).toEqual(['Fehler beim Speichern', 'Evaluationsfragebogen']);
    });
  });

  describe('a load that fails other than with "not found"', () => {
    beforeEach(async () => {
      await db.put({ _id: DOC_ID, unitId: 'unit-4', dateCommitted: '2026-03-20T10:00:00.000Z', takeHomeMessage: 'alt', thoughts: [] });
      // A status other than "not found": there may well be answers, they just cannot be read. Only
      // the collection's read fails; `stored` goes to the database and still works.
      vi.spyOn(collection, 'get').mockRejectedValue({ status: 500, message: 'unreadable' });
      await open();
    });

    it('shows an error, calls no hook and keeps the fresh response', () => {
      expect(standIns.alerts.map((a) => a.header)).toEqual(['Fehler beim Laden']);
      expect(lesson.loads).toEqual([]);
      expect(lesson.isComplete).toBe(false);
      // The screen looks like an empty lesson although a finished one is stored, so saving from it
      // would destroy answers.
      expect(lesson.response.takeHomeMessage).toBe('');
    });

    it('writes nothing over the stored answers, neither on a pause, slide changes, leaving nor on finishing', async () => {
      const revision = (await stored())['_rev'];
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      lesson.response.takeHomeMessage = 'neu';
      act();
      vi.advanceTimersByTime(AUTOSAVE_DELAY_MS);
      slides().slideNext();
      lesson.ionViewWillLeave();
      await lesson.finish();
      // Finishing repeats the load error instead of committing, so the participant learns why
      // nothing happens.
      expect(standIns.alerts.map((a) => a.header)).toEqual(['Fehler beim Laden', 'Fehler beim Laden']);

      expect(await stored()).toMatchObject({ _rev: revision, takeHomeMessage: 'alt' });
      expect(cancelReminder).not.toHaveBeenCalled();
      expect(router.navigateByUrl).not.toHaveBeenCalled();
    });
  });

  describe('hardware back', () => {
    beforeEach(() => open());

    it('opens the lesson list from the first slide', () => {
      standIns.pressBack();
      expect(router.navigateByUrl).toHaveBeenCalledWith('/units');
    });

    it('moves one slide back from a later one', () => {
      slides().slideNext();
      slides().slideNext();
      standIns.pressBack();
      // From slide 0 two steps forward to 2, then one back to 1.
      expect(slides().activeIndex).toBe(1);
      expect(router.navigateByUrl).not.toHaveBeenCalled();
    });

    it('is released when the screen closes', () => {
      expect(standIns.backActionCount).toBe(1);
      fixture.destroy();
      // A handler that outlived its screen would go on answering the back button for other
      // screens.
      expect(standIns.backActionCount).toBe(0);
    });
  });

  it('shows at most one persona example of a question', async () => {
    await open();
    lesson.toggleMarc(2);
    lesson.toggleSteffi(2);
    // Showing Steffi's example hides Marc's for the same question; a second tap then hides hers
    // and brings neither back.
    expect([lesson.showMarc[2], lesson.showSteffi[2]]).toEqual([false, true]);
    lesson.toggleSteffi(2);
    expect([lesson.showMarc[2], lesson.showSteffi[2]]).toEqual([false, false]);
    // A question nobody tapped has no entry at all, so readers must treat undefined like false.
    expect([lesson.showMarc[1], lesson.showSteffi[1]]).toEqual([undefined, undefined]);
  });

  describe('getLocalFileUrl', () => {
    // Taken before any test changes it. The environment is one shared object, so a platform left
    // set would carry over into other tests.
    const target = environment.target;
    afterEach(() => (environment.target = target));

    it.each([
      ['android', 'file:///android_asset/www/assets/pmr.mp3'],
      ['ios', 'cdvfile://localhost/bundle/www/assets/pmr.mp3'],
      ['web', 'assets/pmr.mp3'],
    ] as const)('on %s gives %s', async (name, url) => {
      await open();
      // Set after the screen has opened, so the platform has to be looked up on each call and not
      // once at the start.
      environment.target = name;
      // On Android the result is the directory given by `AppFiles`, then `www/`, then the path; on
      // the web the path comes back unchanged.
      expect(lesson.getLocalFileUrl('assets/pmr.mp3')).toBe(url);
    });
  });
});
