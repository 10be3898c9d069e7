/*
 * Checks lesson 4 through LessonBed, above all its list of thoughts, which can grow and shrink
 * while the lesson is open. The controls of that list are named by position, such as
 * description-0, so the tests compare the response, the text areas and the named controls after
 * each series of edits. The small helpers inside the main block query the page anew on every call,
 * since an edit changes what is there. Further groups cover locks, examples, a committed lesson
 * and the two audio players. Slides and list positions count from 0, while the headings the user
 * sees count from 1.
 */
import { NgForm } from '@angular/forms';
import { By } from '@angular/platform-browser';

import { STUDY_SETTINGS } from '../../../environments/study-settings';
import { LessonBed } from '../../../testing/lesson-bed';
import { AudioPlayerComponent } from '../../widgets/audio-player/audio-player.component';
import { Unit4Component, Unit4Thought } from './unit-4.component';

/**
 * Counted from 0, so this is the twelfth of the fifteen slides.
 */
const THOUGHTS_SLIDE = 11;

/** Every answer given: a lesson stored with these locks no slide. */
const ANSWERED = {
  exercise1: 1,
  exercise2: 2,
  quiz1: 3,
  quiz2: 1,
  quiz3: 2,
  thoughts: [{ description: 'Ich schaffe das nie.', alternative: 'Ein Schritt nach dem anderen.' }],
  takeHomeMessage: 'Gedanken prüfen',
};

/**
 * The number is the entry's position at the moment of the edit. After 'remove 0' the entry that
 * was second has position 0.
 */
type Edit = 'add' | `remove ${number}`;

/**
 * Puts the name into both texts, so a description paired with another entry's alternative is
 * noticed: 'A' gives 'A denkt' and 'A sieht es anders'.
 */
const thought = (name: string): Unit4Thought => ({ description: `${name} denkt`, alternative: `${name} sieht es anders` });

/** Each slide with the headings and exercise-card titles it shows, in page order: a slide moved or lost fails. */
const SLIDE_TITLES: [slide: number, titles: string[]][] = [
  [0, ['h1 Lektion 4: Gedankliche Stressresistenz aufbauen', 'h2 Lernziele der Lektion']],
  [1, ['card Wiederholungseinheit']],
  [2, ['card Wiederholungseinheit']],
  [3, ['h1 Theoretischer Hintergrund: Der Zusammenhang von Gedanken, Gefühlen und Verhalten']],
  [4, ['card Übung: Der Mann mit dem Hammer']],
  [5, ['h3 Zitronenübung']],
  [6, ['h3 Negativspirale']],
  [7, ['h3 Mentale Strategien zur Stressbewältigung']],
  [8, []],
  [9, ['h2 Merke:']],
  [10, ['h2 Deine Übungen für den Alltag (1)', 'h3 Erweitere Dein Stresstagebuch um eine Spalte für „Begleitende Gedanken“']],
  [
    11,
    [
      'h2 Deine Übungen für den Alltag (2)',
      'h3 Kraftquellen im Alltag wahrnehmen',
      'card Übung: Sammlung kraftspendender Gedanken und entschärfender Fragen',
    ],
  ],
  [12, ['h2 Deine Übungen für den Alltag (3)']],
  [13, ['h3 Fazit und Ausblick', 'card Übung: Persönliche Take-Home-Message']],
  [14, ['h3 Glückwunsch!']],
];

describe('Unit4Component', () => {
  let bed: LessonBed<Unit4Component>;

  // Each test gets a bed of its own and opens it itself, because the stored answers differ from
  // test to test.
  beforeEach(() => (bed = new LessonBed(Unit4Component)));
  afterEach(() => bed.destroy());

  it('shows every slide under its headings, in their order', async () => {
    await bed.open();
    // The index is added to the titles so that a failure names the slide. Slide 8 is listed with
    // no titles, which still fixes its place in the order.
    expect(bed.slideTitles().map((titles, slide) => [slide, titles])).toEqual(SLIDE_TITLES);
  });

  // Takes the slides in page order, so the index matches the numbers used by lockedSlides.
  const slide = (index: number) => bed.element.querySelectorAll('v19k-slide')[index] as HTMLElement;
  const thoughtsCard = () => slide(THOUGHTS_SLIDE).querySelector('v19k-exercise-card') as HTMLElement;
  const headers = () => [...thoughtsCard().querySelectorAll('ion-list-header')].map((header) => header.textContent?.trim());
  // Limited to the list headers, which keeps the button for adding a thought out of the result.
  const removeButtons = () => [...thoughtsCard().querySelectorAll<HTMLIonButtonElement>('ion-list-header ion-button')];
  // Identified by its label, because the remove buttons in the same card are ion-button elements
  // too.
  const addButton = () =>
    [...thoughtsCard().querySelectorAll<HTMLIonButtonElement>('ion-button')].find((button) => button.textContent?.trim() === 'Weiterer Gedanke')!;
  /** What the text areas of the list show, entry by entry; the controls named by position must agree. */
  const shownThoughts = () => {
    const areas = [...thoughtsCard().querySelectorAll<HTMLIonTextareaElement>('ion-textarea')];
    // The areas alternate between description and alternative, so entry i sits at 2i and 2i + 1.
    // After the filter the index counts entries: for entry 1 the description is areas[2] and the
    // alternative areas[3].
    const shown = areas.filter((_, i) => i % 2 === 0).map((area, i) => ({ description: area.value, alternative: areas[2 * i + 1].value }));
    // Reads the same texts by control name. After a removal the names have to move along with the
    // entries, and a control still tied to an old position would show up as a difference here.
    const controls = shown.map((_, i) => ({ description: bed.control(`description-${i}`).value, alternative: bed.control(`alternative-${i}`).value }));
    expect(controls).toEqual(shown);
    return shown;
  };
  /** Taps "Weiterer Gedanke" or the remove button of the entry at a position. */
  const edit = async (step: Edit) => {
    // 'remove 1' loses its prefix and leaves '1', which becomes the index of the button to press.
    const button = step === 'add' ? addButton() : removeButtons()[Number(step.slice('remove '.length))];
    button.click();
    // Waits for the page to follow the click; the next step looks up its buttons in the updated
    // list.
    await bed.render();
  };
  // Returns the players in page order, the lemon exercise before the muscle relaxation.
  const players = () =>
    bed.fixture.debugElement.queryAll(By.directive(AudioPlayerComponent)).map((element) => element.componentInstance as AudioPlayerComponent);

  describe('a lesson opened for the first time', () => {
    it('starts with empty answers and one empty thought, offers the questionnaire, and uses each persona index once', async () => {
      const lesson = await bed.open();
      // The list begins with one blank entry instead of none, so a new lesson shows fields to fill
      // in and slide 11 is locked from the start.
      expect(lesson.response).toEqual({
        dateCommitted: null,
        unitId: 'unit-4',
        exercise1: null,
        exercise2: null,
        quiz1: null,
        quiz2: null,
        quiz3: null,
        thoughts: [{ description: '', alternative: '' }],
        takeHomeMessage: '',
      });
      expect(lesson.surveyUrl).toBe(STUDY_SETTINGS.surveyUrls['unit-4']);
      expect(bed.sharedPersonaIndices()).toEqual([]);
      // The title counts from 1, so slide 0 reads as 1 of 15.
      expect(bed.element.querySelector('ion-title')?.textContent?.trim()).toBe('Lektion 4 (1/15)');
    });

    it('builds a new thoughts list on every call, so no two responses share one', async () => {
      const lesson = await bed.open();
      const [first, second] = [lesson.createResponse(), lesson.createResponse()];
      // Changes an entry and then the list itself, because a shared list and a shared entry object
      // would be two separate mistakes.
      first.thoughts[0].description = 'nur hier';
      first.thoughts.push(thought('A'));
      expect(second.thoughts).toEqual([{ description: '', alternative: '' }]);
    });

    it('plays the two exercises from the app files, with the cover, and checks the quiz with the right answers', async () => {
      const lesson = await bed.open();
      expect([lesson.lemonTrack, lesson.pmrTrack]).toEqual([
        { src: 'assets/lemon.mp3', artist: '', title: 'Zitronenübung', art: 'assets/images/icon.png', preload: 'metadata' },
        { src: 'assets/pmr.mp3', artist: '', title: 'Progressive Muskelentspannung', art: 'assets/images/icon.png', preload: 'metadata' },
      ]);
      // Collects two lists per quiz, the ids on offer and the ids marked correct. The first quiz
      // has two right options, 1 and 3.
      const rightIds = [lesson.optionsRepeatQuiz1, lesson.optionsRepeatQuiz2, lesson.optionsRepeatQuiz3].map((options) => [
        options.map((option) => option.id),
        options.filter((option) => option.correct).map((option) => option.id),
      ]);
      expect(rightIds).toEqual([
        [[1, 2, 3], [1, 3]],
        [[1, 2, 3], [1]],
        [[1, 2, 3], [2]],
      ]);
    });
  });

  describe('locks', () => {
    it('hold slides 1, 2, 11 and 13 of a new lesson, and no other of the fifteen', async () => {
      await bed.open();
      expect(bed.carousel.length).toBe(15);
      // Slide 4 has a form as well but is absent here, as it holds no control that could be
      // unanswered.
      expect(bed.lockedSlides()).toEqual([1, 2, 11, 13]);
    });

    // Each control alone, the rest answered: it keeps its own slide locked until it is answered.
    it.each<[control: string, slide: number, left: Record<string, unknown>, answer: unknown]>([
      ['exercise1', 1, { exercise1: null }, 3],
      ['exercise2', 1, { exercise2: null }, 1],
      ['quiz1', 2, { quiz1: null }, 2],
      ['quiz2', 2, { quiz2: null }, 3],
      ['quiz3', 2, { quiz3: null }, 1],
      ['description-0', 11, { thoughts: [{ description: '', alternative: 'Anders sehen' }] }, 'Das klappt nie.'],
      ['alternative-0', 11, { thoughts: [{ description: 'Das klappt nie.', alternative: '' }] }, 'Anders sehen'],
      ['alternative-1', 11, { thoughts: [thought('A'), { description: 'Zu viel', alternative: '' }] }, 'Eins nach dem anderen'],
      ['takeHome', 13, { takeHomeMessage: '' }, 'Gedanken prüfen'],
    ])('%s alone keeps slide %i locked until answered', async (control, slideIndex, left, answer) => {
      // The fields in left replace those of ANSWERED as a whole, the thoughts list included. In
      // the row for alternative-1 the first entry is complete, so the lock can come from the
      // second entry alone.
      await bed.open({ ...ANSWERED, ...left });
      expect(bed.lockedSlides()).toEqual([slideIndex]);
      // quiz1 is answered with 2, which is not among its right ids, and the slide opens all the
      // same: an answer is required, not a correct one.
      await bed.answer(control, answer);
      expect(bed.lockedSlides()).toEqual([]);
    });

    it('slide 4 is a form without controls, so it never locks', async () => {
      await bed.open();
      // Searches the whole page for forms and keeps those inside slide 4. The expected list has
      // one pair, so a second form on that slide would fail too.
      const forms = bed.fixture.debugElement
        .queryAll(By.directive(NgForm))
        .filter((element) => slide(4).contains(element.nativeElement))
        .map((element) => element.injector.get(NgForm));
      expect(forms.map((form) => [Object.keys(form.controls), form.valid])).toEqual([[[], true]]);
    });

    it.each([
      ['quiz1', true],
      ['quiz2', true],
      ['quiz3', true],
      ['exercise1', false],
    ])('answering %s makes it final: %s', async (control, final) => {
      await bed.open();
      await bed.answer(control, 2);
      // A quiz question closes with its first answer, while the exercise choice stays open for a
      // change of mind.
      expect(bed.control(control).disabled).toBe(final);
    });

    it.each([
      ['Marc', 7, THOUGHTS_SLIDE],
      ['Steffi', 7, THOUGHTS_SLIDE],
      ['Marc', 6, 13],
      ['Steffi', 6, 13],
    ])("%s's example %i hides the empty answers of slide %i, which keep it locked", async (persona, index, slideIndex) => {
      // Leaves a blank second thought and a blank take-home message, so slides 11 and 13 are both
      // locked before an example is opened.
      const lesson = await bed.open({ ...ANSWERED, thoughts: [thought('A'), { description: '', alternative: '' }], takeHomeMessage: '' });
      if (persona === 'Marc') {
        lesson.toggleMarc(index);
      } else {
        lesson.toggleSteffi(index);
      }
      await bed.render();
      const card = slide(slideIndex).querySelector('v19k-exercise-card') as HTMLElement;
      expect(card.querySelector('.person')).not.toBeNull();
      // Equal counts mean that no text answer of the card remains visible beside the example. They
      // are hidden but still present, which is what keeps the locks below in force.
      expect(card.querySelectorAll('.hidden v19k-text-answer').length).toBe(card.querySelectorAll('v19k-text-answer').length);
      expect(bed.lockedSlides()).toEqual([THOUGHTS_SLIDE, 13]);
      // Index 7 is the example on the thoughts card, the one card with an add button. The button
      // has to stay outside the part that the example hides.
      if (index === 7) {
        expect(addButton().closest('.hidden')).toBeNull();
      }
    });
  });

  describe('the list of thoughts', () => {

    // Columns are the case, the stored list, the edits in order and the list expected afterwards.
    // The filled entries differ in their texts, so a removal that took the wrong one is seen.
    it.each<[string, Unit4Thought[], Edit[], Unit4Thought[]]>([
      ['add to a filled entry', [thought('A')], ['add'], [thought('A'), { description: '', alternative: '' }]],
      ['remove in the middle', [thought('A'), thought('B'), thought('C')], ['remove 1'], [thought('A'), thought('C')]],
      ['remove the first of two', [thought('A'), thought('B')], ['remove 0'], [thought('B')]],
      ['remove the last, then the first', [thought('A'), thought('B'), thought('C')], ['remove 2', 'remove 0'], [thought('B')]],
      ['add to a stored empty list', [], ['add'], [{ description: '', alternative: '' }]],
    ])('%s: every entry keeps its own texts under its new number', async (_case, stored, edits, expected) => {
      await bed.open({ ...ANSWERED, thoughts: stored });
      // One edit at a time with a render in between, since a later position refers to the list as
      // the earlier edit left it. From A, B and C, 'remove 2' leaves A and B, then 'remove 0'
      // leaves B.
      for (const step of edits) {
        await edit(step);
      }
      expect(bed.lesson.response.thoughts).toEqual(expected);
      expect(shownThoughts()).toEqual(expected);
      // The headings are numbered afresh after a removal, without a gap where the entry was.
      expect(headers()).toEqual(expected.map((_, i) => `Gedanke ${i + 1}`));
      // Two entries show two remove buttons, a single entry none. The last thought therefore
      // cannot be removed on screen, and an empty list can only come from storage.
      expect(removeButtons()).toHaveLength(expected.length > 1 ? expected.length : 0);
    });

    it.each<[string, boolean, Unit4Thought[]]>([
      ['one empty entry', true, [{ description: '', alternative: '' }]],
      ['one entry without its alternative', true, [{ description: 'Zu viel', alternative: '' }]],
      ['an empty entry behind a filled one', true, [thought('A'), { description: '', alternative: '' }]],
      ['every entry filled', false, [thought('A'), thought('B')]],
      ['no entry at all', false, []],
    ])('with %s, slide 11 is locked and "Weiterer Gedanke" disabled: %s', async (_case, locked, stored) => {
      await bed.open({ ...ANSWERED, thoughts: stored });
      // The last row is the special case: an empty list has no controls, so nothing is missing,
      // the slide is free and a first thought can be added.
      expect(bed.lockedSlides().includes(THOUGHTS_SLIDE)).toBe(locked);
      // The add button follows the same condition as the lock, so blank entries cannot pile up.
      expect(addButton().disabled).toBe(locked);
      expect(headers()).toHaveLength(stored.length);
    });

    it('a new entry locks the slide until both its texts are written', async () => {
      await bed.open({ ...ANSWERED, thoughts: [thought('A')] });
      await edit('add');
      expect([bed.lockedSlides(), addButton().disabled]).toEqual([[THOUGHTS_SLIDE], true]);
      await bed.answer('description-1', 'Zu viel auf einmal');
      // One of the two texts is written, which is not enough: an entry counts as complete with
      // both.
      expect(addButton().disabled).toBe(true);
      await bed.answer('alternative-1', 'Eins nach dem anderen');
      expect([bed.lockedSlides(), addButton().disabled]).toEqual([[], false]);
      // Emptying the older entry locks the slide again, so the check covers the whole list and not
      // just the newest thought.
      await bed.answer('description-0', '');
      expect([bed.lockedSlides(), addButton().disabled]).toEqual([[THOUGHTS_SLIDE], true]);
    });

    // The changes are functions because this table is built before a bed exists; they run inside
    // the test, once the lesson is open.
    it.each<[string, (lesson: Unit4Component) => Promise<void>, Unit4Thought[]]>([
      ['a text edited in place', () => bed.answer('alternative-0', 'Ich darf Pausen machen'), [{ ...thought('A'), alternative: 'Ich darf Pausen machen' }, thought('B')]],
      [
        'an entry added and written',
        async () => {
          await edit('add');
          await bed.answer('description-2', 'C denkt');
          await bed.answer('alternative-2', 'C sieht es anders');
        },
        [thought('A'), thought('B'), thought('C')],
      ],
      ['an entry removed', () => edit('remove 0'), [thought('B')]],
    ])('%s is stored at the next slide change', async (_case, change, expected) => {
      const lesson = await bed.open({ ...ANSWERED, thoughts: [thought('A'), thought('B')] });
      await change(lesson);
      // Still the old list: an edit lives in the response until the slide changes. This also shows
      // that editing does not reach into the stored record.
      expect((await bed.stored())?.['thoughts']).toEqual([thought('A'), thought('B')]);
      await bed.next();
      expect((await bed.stored())?.['thoughts']).toEqual(expected);
    });
  });

  describe('a committed lesson', () => {
    const committed = { ...ANSWERED, thoughts: [thought('A'), thought('B')], dateCommitted: '2026-06-01T18:00:00.000Z' };

    it('shows its answers read-only, locks nothing and offers the questionnaire on the last slide', async () => {
      await bed.open(committed);
      expect(bed.lesson.isComplete).toBe(true);
      expect(bed.lockedSlides()).toEqual([]);
      expect(['exercise1', 'exercise2', 'quiz1', 'quiz2', 'quiz3'].map((name) => bed.control(name).disabled)).toEqual([true, true, true, true, true]);
      const textAreas = [...bed.element.querySelectorAll<HTMLIonTextareaElement>('ion-textarea')];
      // Five text areas: two for each of the two thoughts and one for the take-home message.
      expect(textAreas.map((area) => area.readonly)).toEqual([true, true, true, true, true]);
      expect(shownThoughts()).toEqual([thought('A'), thought('B')]);
      // Slide 14 is the last of the fifteen.
      expect(slide(14).textContent).toContain('Evaluationsfragebogen öffnen');
    });

    it('still lets the list be changed on screen, an added entry locking slide 11 until removed, and stores nothing', async () => {
      await bed.open(committed);
      const before = await bed.stored();

      await edit('add');
      // The added entry is blank, and a committed lesson still checks its texts, so the slide
      // locks although nothing will be stored.
      expect([bed.lockedSlides(), headers()]).toEqual([[THOUGHTS_SLIDE], ['Gedanke 1', 'Gedanke 2', 'Gedanke 3']]);
      await edit('remove 2');
      // Position 2 was the entry just added; position 0 is then A, one of the stored thoughts, so
      // the list on screen really differs from the record when the slide changes.
      await edit('remove 0');
      expect(shownThoughts()).toEqual([thought('B')]);
      expect(bed.lockedSlides()).toEqual([]);

      await bed.next();
      await bed.lesson.finish();
      // Both ways of writing, the slide change and finishing, must leave the two stored thoughts
      // as they were.
      expect(await bed.stored()).toEqual(before);
      expect(bed.cancelReminder).not.toHaveBeenCalled();
    });
  });

  it('pauses both players before every slide change, forwards and back', async () => {
    // All answers are given, because a locked slide would stop the walk through the lesson.
    await bed.open(ANSWERED);
    const [lemon, pmr] = players();
    // Confirms which player is which before the spies are set, as the two are told apart by page
    // order alone.
    expect([lemon.track?.title, pmr.track?.title]).toEqual(['Zitronenübung', 'Progressive Muskelentspannung']);
    const lemonPause = vi.spyOn(lemon, 'pause');
    const pmrPause = vi.spyOn(pmr, 'pause');

    // Through every slide, then back once (the test page has no layout to slide back further by).
    const moves = [...Array<'next' | 'previous'>(14).fill('next'), 'previous' as const];
    for (const [i, move] of moves.entries()) {
      bed.lesson[move]();
      await bed.render();
      // Compared after every move, not just at the end, so a missed pause cannot be made up for by
      // a double one later. The message names the move, for instance 'previous #15'.
      expect([lemonPause.mock.calls.length, pmrPause.mock.calls.length], `${move} #${i + 1}`).toEqual([i + 1, i + 1]);
    }
  });
});
