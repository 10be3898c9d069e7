/*
 * Drives the lesson through a test bed that opens it on a chosen record, answers controls, changes
 * slides and reads back what was stored. Tests that need an otherwise answered lesson start from
 * REQUIRED_ANSWERS and override single fields. Each test has its own bed, and open has to run
 * before the lesson or the page is touched. Ratings are followed from the slider through the delay
 * into the response, then on to the averages and smileys, while the locks are shown to depend on
 * the other answers. A committed record is checked for staying unchanged.
 */
import { By } from '@angular/platform-browser';

import { STUDY_SETTINGS } from '../../../environments/study-settings';
import { LessonBed } from '../../../testing/lesson-bed';
import { RangeAnswerComponent } from '../engine/range-answer.component';
import { SmileyComponent } from '../../widgets/smiley/smiley.component';
import { AREAS, ChangeField, CompetenceArea, RatingField, Unit6Component } from './unit-6.component';

/**
 * With plain numbers as parameters the template is only a string to the compiler, hence the cast;
 * nothing checks the range. rating(1, 3) gives 'competence1F3Rating'.
 */
const rating = (k: number, j: number) => `competence${k}F${j}Rating` as RatingField;
const change = (k: number, j: number) => `competence${k}F${j}Change` as ChangeField;
/**
 * Returns plain strings for statements 1 to 4 of one area, so callers cast them back where a
 * RatingField is asked for.
 */
const areaFields = (k: number, field: (k: number, j: number) => string) => [1, 2, 3, 4].map((j) => field(k, j));
/**
 * The order counts: a field's position is also the index its persona example is toggled by, such
 * as 3 for steps and 6 for reward. takeHomeMessage is left out because it locks nothing.
 */
const GOAL_FIELDS = ['goal', 'advantages', 'todo', 'steps', 'obstacles', 'solutions', 'reward'] as const;

/** Every answer that a lock asks for given, no slider moved. */
const REQUIRED_ANSWERS: Record<string, unknown> = {
  exercise1: 1,
  exercise2: 3,
  quiz1: 4,
  quiz2: 4,
  quiz3: 1,
  ...Object.fromEntries(AREAS.flatMap((k) => areaFields(k, change).map((field) => [field, 2]))),
  ...Object.fromEntries(GOAL_FIELDS.map((field) => [field, 'beantwortet'])),
};

/** Each locking control: its slide. */
const LOCKING_CONTROLS: [control: string, slide: number][] = [
  ['exercise1', 1],
  ['exercise2', 1],
  ['quiz1', 2],
  ['quiz2', 2],
  ['quiz3', 2],
  ...AREAS.flatMap((k) => areaFields(k, change).map((field): [string, number] => [field, 4 + k])),
  ...GOAL_FIELDS.map((field): [string, number] => [field, 9]),
];

/**
 * Text fields are blank as '', choices as null. The cast is there because includes on a constant
 * tuple accepts only the tuple's own literals.
 */
const emptyValue = (control: string) => (GOAL_FIELDS.includes(control as (typeof GOAL_FIELDS)[number]) ? '' : null);

// The first test of a run opens the lesson cold, which takes several seconds on a busy machine.
/** Each slide with the headings and exercise-card titles it shows, in page order: a slide moved or lost fails. */
const SLIDE_TITLES: [slide: number, titles: string[]][] = [
  [0, ['h1 Lektion 6: Den eigenen Stress managen', 'h2 Lernziele der Lektion']],
  [1, ['card Wiederholungseinheit']],
  [2, ['card Wiederholungseinheit']],
  [
    3,
    [
      'h1 Zusammenfassung',
      'h3 Lektion 1 – den eigenen Stress verstehen:',
      'h3 Lektion 2 – Schritt für Schritt Stress abbauen:',
      'h3 Lektion 3 – Weniger Stress durch Entspannung:',
      'h3 Lektion 4 – Gedankliche Stressresistenz aufbauen:',
      'h3 Lektion 5 – Selbstgemachten Stress entschärfen:',
    ],
  ],
  [4, ['card Übung: Das 3×4 der Stresskompetenz']],
  [5, ['card Übung: Das 3×4 der Stresskompetenz (Bereich 1: Instrumentelle Stresskompetenz: )']],
  [6, ['card Übung: Das 3×4 der Stresskompetenz (Bereich 2: Gedankliche Stresskompetenz: )']],
  [7, ['card Übung: Das 3×4 der Stresskompetenz (Bereich 3: Regenerative Stresskompetenz: )']],
  [8, ['card Auswertung: Das 3×4 der Stresskompetenz']],
  [9, ['h1 Wie geht es weiter?', 'card Übung: Ziele planen']],
  [10, ['h1 Zum Abschluss: Achte auf Dich!', 'h3 Beispiele zu typischen Stressanzeichen']],
  [11, ['h1 Falls es Dir nicht besser geht…', 'h3 Hilfe im Notfall']],
  [12, ['h1 Ausblick']],
  [13, ['h3 Glückwunsch']],
];

describe('Unit6Component', { timeout: 20_000 }, () => {
  let bed: LessonBed<Unit6Component>;

  beforeEach(() => {
    bed = new LessonBed(Unit6Component);
  });

  afterEach(() => bed.destroy());

  it('shows every slide under its headings, in their order', async () => {
    await bed.open();
    // Pairing each title list with its slide number makes a failed comparison name the slide.
    expect(bed.slideTitles().map((titles, slide) => [slide, titles])).toEqual(SLIDE_TITLES);
  });

  // Queries the page anew on each call, so the result matches what is rendered at that moment.
  const sliders = () => bed.fixture.debugElement.queryAll(By.directive(RangeAnswerComponent)).map((d) => d.componentInstance as RangeAnswerComponent);
  // Sliders can be found without showing their slide first. For a field with no slider the result
  // is undefined despite the assertion, and the next call on it throws.
  const slider = (field: RatingField) => sliders().find((s) => s.name === field)!;
  const smileys = () => bed.fixture.debugElement.queryAll(By.directive(SmileyComponent)).map((d) => d.componentInstance as SmileyComponent);
  const averages = () => [bed.lesson.competence1, bed.lesson.competence2, bed.lesson.competence3];

  describe('a first opening', () => {
    it('starts with the fresh record in the order of its fields, the averages at 0 and the lists closed', async () => {
      const lesson = await bed.open();
      // Array equality is sensitive to order, so this fails when createResponse lists its fields
      // differently. Each statement contributes its rating and then its change, giving 24 names
      // for the three areas.
      expect(Object.keys(lesson.response)).toEqual([
        'dateCommitted',
        'unitId',
        'exercise1',
        'exercise2',
        'quiz1',
        'quiz2',
        'quiz3',
        ...AREAS.flatMap((k) => [1, 2, 3, 4].flatMap((j) => [rating(k, j), change(k, j)])),
        ...GOAL_FIELDS,
        'takeHomeMessage',
      ]);
      expect(lesson.response).toMatchObject({ unitId: 'unit-6', dateCommitted: null, competence1F1Rating: null, goal: '', takeHomeMessage: '' });
      expect(averages()).toEqual([0, 0, 0]);
      expect(lesson.showStages).toEqual([false, false, false]);
      expect(lesson.surveyUrl).toBe(STUDY_SETTINGS.surveyUrls['unit-6']);
      expect(lesson.slides.length).toBe(14);
      expect(bed.sharedPersonaIndices()).toEqual([]);
    });

    it('locks slides 1, 2, 5, 6, 7 and 9 until they are answered', async () => {
      await bed.open();
      // Exercises lock slide 1, quizzes slide 2, the change answers slides 5 to 7 and the goal
      // texts slide 9.
      expect(bed.lockedSlides()).toEqual([1, 2, 5, 6, 7, 9]);
    });
  });

  // One answer is blanked in an otherwise complete record, so a locked slide can only be due to
  // that control.
  it.each(LOCKING_CONTROLS)('"%s" alone keeps slide %i locked, and answering it frees the slide', async (control, slide) => {
    await bed.open({ ...REQUIRED_ANSWERS, [control]: emptyValue(control) });
    expect(bed.lockedSlides()).toEqual([slide]);
    // A single space is enough to free a text field: the lock asks for a non-empty value and does
    // not trim it.
    await bed.answer(control, emptyValue(control) === '' ? ' ' : 1);
    expect(bed.lockedSlides()).toEqual([]);
  });

  describe('the self-rating', () => {
    it('frees its slides once the four changes are answered with no slider moved, and stores no rating', async () => {
      await bed.open();
      for (const k of AREAS) {
        for (const field of areaFields(k, change)) {
          await bed.answer(field, 1);
        }
      }
      // Slides 5, 6 and 7 have dropped out of the list; the three left still wait for exercises,
      // quizzes and goals.
      expect(bed.lockedSlides()).toEqual([1, 2, 9]);
      await bed.showSlide(5);
      // Moving on saves the response, which is what gives the next line a record to read.
      await bed.next();
      const stored = await bed.stored();
      // Three areas of four statements make the 12 nulls. If the record were missing, the lookups
      // would give undefined, which does not equal null here.
      expect(AREAS.flatMap((k) => areaFields(k, rating).map((field) => stored?.[field]))).toEqual(Array(12).fill(null));
      expect(averages()).toEqual([0, 0, 0]);
    });

    it('keeps a slide locked with all four sliders set and one change open', async () => {
      await bed.open();
      for (const field of areaFields(2, rating)) {
        slider(field as RatingField).onInput(4);
        // Hands the waiting value over at once, so the test needs neither fake timers nor a pause.
        slider(field as RatingField).flush();
      }
      for (const field of areaFields(2, change).slice(0, 3)) {
        await bed.answer(field, 2);
      }
      // All four ratings are in and one change is missing, so the lock must follow the changes
      // alone.
      expect(bed.lockedSlides()).toContain(6);
      await bed.answer(change(2, 4), 1);
      expect(bed.lockedSlides()).not.toContain(6);
      expect(areaFields(2, rating).map((field) => bed.lesson.response[field as RatingField])).toEqual([4, 4, 4, 4]);
    });

    it('waits 300 ms after the finger rests, then stores the number and recomputes at once', async () => {
      // The clock has to be faked before the slider schedules its delay, or advancing it would not
      // trigger the store.
      vi.useFakeTimers();
      try {
        await bed.open();
        slider(rating(1, 1)).onInput(2);
        // 299 ms and then 1 ms more pin the limit exactly: a shorter delay fails the first check,
        // a longer one the second.
        vi.advanceTimersByTime(299);
        expect(bed.lesson.response.competence1F1Rating).toBeNull();
        vi.advanceTimersByTime(1);
        expect(bed.lesson.response.competence1F1Rating).toBe(2);
        expect(averages()).toEqual([2, 0, 0]);
        // Moved from 2 to 5: the average counts the 5 straight away, not the earlier 2.
        slider(rating(1, 1)).onInput(5);
        vi.advanceTimersByTime(300);
        expect(averages()).toEqual([5, 0, 0]);
      } finally {
        // Restored even when a check fails, because later tests in this file wait on real timers.
        vi.useRealTimers();
      }
    });

    it('stores a rating still waiting for its delay with the save of the slide change that follows at once', async () => {
      await bed.open({ ...REQUIRED_ANSWERS });
      await bed.showSlide(7);
      slider(rating(3, 4)).onInput(3);
      // No time is given for the delay to run out, so the 3 can reach the stored record only if
      // the slide change pushes it through before saving.
      await bed.next();
      expect((await bed.stored())?.['competence3F4Rating']).toBe(3);
      expect(averages()).toEqual([0, 0, 3]);
    });
  });

  describe('averages', () => {
    // Each row gives the stored fields and the averages of areas 1 to 3. In the fully rated row j
    // counts from 0, so k + (j % 2) yields k, k + 1, k, k + 1: area 1 has 1, 2, 1, 2 and a mean of
    // 1.5.
    it.each<[string, Record<string, unknown>, number[]]>([
      ['none rated', {}, [0, 0, 0]],
      ['area 1 rated 4 and 5', { competence1F1Rating: 4, competence1F3Rating: 5 }, [4.5, 0, 0]],
      ['area 3 rated 1, 2 and 2, unrounded', { competence3F1Rating: 1, competence3F2Rating: 2, competence3F4Rating: 2 }, [0, 0, 5 / 3]],
      ['a rating of 1 counts like any other', { competence2F1Rating: 1, competence2F2Rating: 5 }, [0, 3, 0]],
      ['every area fully rated', Object.fromEntries(AREAS.flatMap((k) => areaFields(k, rating).map((f, j) => [f, k + (j % 2)]))), [1.5, 2.5, 3.5]],
      ['the change answers play no part', { competence1F1Change: 1, competence1F2Rating: 3 }, [3, 0, 0]],
    ])('%s', async (_, stored, expected) => {
      await bed.open(stored);
      expect(averages()).toEqual(expected);
    });

    it('counts a field missing from the stored document as unrated', async () => {
      await bed.open({ competence1F1Rating: 2, competence1F2Rating: 4 });
      // The bed stores only the given fields: the other ten ratings are not members of the loaded record.
      expect(Object.hasOwn(bed.lesson.response, 'competence1F3Rating')).toBe(false);
      // The missing field reads as null rather than undefined, and so is left out of the mean: (2
      // + 4) / 2 = 3, with no share for the two unrated statements.
      expect(bed.lesson.getRating(rating(1, 3))).toBeNull();
      expect(bed.lesson.getRating(rating(1, 2))).toBe(4);
      expect(averages()).toEqual([3, 0, 0]);
    });

    it('recomputes only on a rating, and leaves the other areas as they were', async () => {
      await bed.open({ competence1F1Rating: 4 });
      expect(averages()).toEqual([4, 0, 0]);
      // Area 1 now has 4 and 1, so its mean drops to 5 / 2 = 2.5 while the others stay at 0.
      bed.lesson.setRating(rating(1, 2), 1);
      expect(averages()).toEqual([2.5, 0, 0]);
      bed.lesson.setRating(rating(2, 3), 5);
      expect(averages()).toEqual([2.5, 5, 0]);
    });
  });

  describe('the smileys of slide 8', () => {
    // The face follows the mean rounded to the nearest whole number, halves upwards: 1.25 shows
    // face 1, 1.75 face 2 and 2.5 face 3. Without a rating the question mark is shown.
    it.each<[string, number[], string]>([
      ['no rating', [], 'v19k-smiley-questionmark'],
      ['1, 1, 1 and 2 (1.25)', [1, 1, 1, 2], 'v19k-smiley-5-1'],
      ['1, 2, 2 and 2 (1.75)', [1, 2, 2, 2], 'v19k-smiley-5-2'],
      ['2 and 3 (2.5)', [2, 3], 'v19k-smiley-5-3'],
      ['3, 3, 4 and 4 (3.5)', [3, 3, 4, 4], 'v19k-smiley-5-4'],
      ['4 and 5 (4.5)', [4, 5], 'v19k-smiley-5-5'],
      ['a single 5', [5], 'v19k-smiley-5-5'],
    ])('%s shows %s', async (_, ratings, state) => {
      // The ratings go to area 2 from its first statement on, as j starts at 0 and statements at
      // 1. An empty list opens a record with no ratings.
      await bed.open(Object.fromEntries(ratings.map((value, j) => [rating(2, j + 1), value])));
      const [first, second, third] = smileys();
      // Areas 1 and 3 have no ratings in any row, so their question marks show that area 2 does
      // not affect them.
      expect([first.state, second.state, third.state]).toEqual(['v19k-smiley-questionmark', state, 'v19k-smiley-questionmark']);
      expect([first.min, first.max]).toEqual([1, 5]);
    });

    it('gives each smiley a text alternative and its caption', async () => {
      await bed.open({ competence1F1Rating: 1, competence1F2Rating: 2, competence1F3Rating: 2 });
      const figures = [...bed.element.querySelectorAll('figure')].filter((figure) => figure.querySelector('v19k-smiley'));
      // Soft hyphens are taken out of the caption, since they are invisible but would break the
      // comparison. Area 1 has 1, 2 and 2, a mean of 1.67, read out with one decimal and a German
      // comma as 1,7.
      expect(
        figures.map((figure) => [figure.querySelector('v19k-smiley')!.getAttribute('aria-label'), figure.querySelector('figcaption')!.textContent!.replace(/\u00ad/g, '').trim()]),
      ).toEqual([
        ['Durchschnitt 1,7 von 5', 'Instrumentelle Stresskompetenz'],
        ['noch keine Einschätzung', 'Gedankliche Stresskompetenz'],
        ['noch keine Einschätzung', 'Regenerative Stresskompetenz'],
      ]);
    });
  });

  describe('toggleStage', () => {
    it.each<[string, number[], boolean[]]>([
      ['opens only the list tapped', [1], [false, true, false]],
      ['closes it on a second tap', [1, 1], [false, false, false]],
      ['switches to another list', [0, 2], [false, false, true]],
      ['from the body to behaviour and back', [1, 0, 0], [false, false, false]],
    ])('%s', async (_, taps, open) => {
      const lesson = await bed.open();
      for (const index of taps) {
        const before = lesson.showStages;
        lesson.toggleStage(index);
        // The flags must come back as a new array; an edit in place would leave the same reference
        // and fail here.
        expect(lesson.showStages).not.toBe(before);
        expect(before).toHaveLength(3);
      }
      expect(lesson.showStages).toEqual(open);
    });

    it('shows the list of the open stage only: 9, 11 and 14 signs', async () => {
      const lesson = await bed.open();
      // nth-of-type counts from 1, so the eleventh slide element is the slide with index 10.
      const items = () => bed.element.querySelectorAll('v19k-slide:nth-of-type(11) li').length;
      expect(items()).toBe(0);
      for (const [index, count] of [
        [0, 9],
        [1, 11],
        [2, 14],
      ]) {
        // Each tap goes straight from one open list to the next. If the earlier list stayed open,
        // the second count would be 9 + 11 = 20 instead of 11.
        lesson.toggleStage(index);
        await bed.render();
        expect(items()).toBe(count);
      }
    });
  });

  describe('goal planning', () => {
    it('stays locked with six of seven fields filled, also while an example covers the empty one', async () => {
      await bed.open({ ...REQUIRED_ANSWERS, reward: '' });
      expect(bed.lockedSlides()).toEqual([9]);
      // Index 6 is the question for reward, the seventh goal field. The example only covers the
      // empty field, so the slide has to stay locked.
      bed.lesson.toggleSteffi(6);
      await bed.render();
      expect(bed.lockedSlides()).toEqual([9]);
      // A second toggle takes the example away again before the field is filled.
      bed.lesson.toggleSteffi(6);
      await bed.answer('reward', 'Ein Ausflug');
      expect(bed.lockedSlides()).toEqual([]);
    });

    it('shows one example per question, hides the answer meanwhile and keeps its text', async () => {
      await bed.open({ steps: 'Laufschuhe kaufen' });
      const question = [...bed.element.querySelectorAll('v19k-question')].find((q) => q.textContent!.includes('Das sind meine nächsten konkreten Schritte:'))!;
      const shownItems = () => [...question.querySelectorAll('.person li')].length;
      bed.lesson.toggleMarc(3);
      await bed.render();
      expect(shownItems()).toBe(2);
      // The text field stays in the page under a hidden ancestor instead of being removed while
      // the example shows.
      expect(question.querySelector('ion-textarea')!.closest('.hidden')).not.toBeNull();
      // Opening Steffi's example while Marc's is open replaces his: three items and one person
      // remain, not five items and two persons.
      bed.lesson.toggleSteffi(3);
      await bed.render();
      expect(shownItems()).toBe(3);
      expect(question.querySelectorAll('.person')).toHaveLength(1);
      bed.lesson.toggleSteffi(3);
      await bed.render();
      expect(shownItems()).toBe(0);
      expect(question.querySelector('ion-textarea')!.closest('.hidden')).toBeNull();
      expect(bed.control('steps').value).toBe('Laufschuhe kaufen');
    });
  });

  describe('a lesson committed before', () => {
    // A set dateCommitted is what makes the lesson count as complete; the ratings are added to
    // have averages to show.
    const committed = { ...REQUIRED_ANSWERS, competence1F1Rating: 4, competence1F2Rating: 5, competence3F1Rating: 1, dateCommitted: '2026-06-09T18:00:00.000Z' };

    it('shows the stored answers read-only, locks nothing and shows the stored averages', async () => {
      const lesson = await bed.open(committed);
      expect(lesson.isComplete).toBe(true);
      expect(bed.lockedSlides()).toEqual([]);
      // Area 1 has 4 and 5, so 4.5; area 3 has a single 1, which is its mean.
      expect(averages()).toEqual([4.5, 0, 1]);
      expect(bed.control(rating(1, 1)).disabled).toBe(true);
      expect(bed.control(change(1, 1)).disabled).toBe(true);
    });

    it('writes nothing: not on slide changes, not from a slider, not on finishing, and asks no questionnaire', async () => {
      const lesson = await bed.open(committed);
      const before = await bed.stored();
      // In an open lesson the slide changes below would store this waiting 3. Here neither the
      // record nor the response may take it.
      slider(rating(2, 1)).onInput(3);
      await bed.showSlide(6);
      await bed.next();
      await bed.next();
      await lesson.finish();
      await bed.settle();
      expect(await bed.stored()).toEqual(before);
      expect(lesson.getRating(rating(2, 1))).toBeNull();
      expect(bed.cancelReminder).not.toHaveBeenCalled();
      expect(bed.standIns.alerts).toEqual([]);
      // Finishing again still leads back to the home page, although nothing is saved and no alert
      // appears.
      expect(bed.router.navigateByUrl).toHaveBeenCalledWith('/home');
    });
  });

  it('finishes for the first time: commits, cancels the reminder and offers the questionnaire', async () => {
    const lesson = await bed.open({ ...REQUIRED_ANSWERS });
    await bed.showSlide(13);
    await lesson.finish();
    // The date depends on the moment of the run, so only its being a string is checked.
    expect((await bed.stored())?.['dateCommitted']).toEqual(expect.any(String));
    expect(bed.cancelReminder).toHaveBeenCalledWith('unit-6');
    expect(bed.standIns.alerts.map((alert) => alert.header)).toEqual(['Evaluationsfragebogen']);
  });

  it.each<[CompetenceArea, string]>([
    [1, 'Bereich 1: Instrumentelle Stresskompetenz: '],
    [2, 'Bereich 2: Gedankliche Stresskompetenz: '],
    [3, 'Bereich 3: Regenerative Stresskompetenz: '],
  ])('heads the slide of area %i with "%s" in italics and names each slider by its statement', async (k, heading) => {
    await bed.open();
    // Area k is on the slide with index 4 + k, and nth-of-type starts at 1, hence 5 + k: area 1 is
    // the sixth slide element.
    const slide = bed.element.querySelector(`v19k-slide:nth-of-type(${5 + k})`)!;
    expect(slide.querySelector('.header i')!.textContent).toBe(heading);
    const labels = [...slide.querySelectorAll('v19k-question b[prompt]')].map((b) => b.textContent!.trim());
    // Without this count, a slide that had lost both its labels and its sliders would pass the
    // comparison below with two empty lists.
    expect(labels).toHaveLength(4);
    expect(sliders().filter((s) => s.name.startsWith(`competence${k}`)).map((s) => s.ariaLabel)).toEqual(labels);
  });
});
