/*
 * Checks lesson 5 through its rendered slides and its component fields: which answers lock a
 * slide, how thirty questionnaire items add up to five bars, how categories and example profiles
 * toggle, and what finishing stores. Each test gets a new LessonBed and a new RecordingChart,
 * opens the lesson with chosen stored answers, acts through form controls, button taps or direct
 * calls, and then compares the results. The expected bars and the category of each item are
 * written out here instead of imported, so a changed mapping in the lesson makes tests fail.
 */
import type { ChartConfiguration } from 'chart.js';

import { STUDY_SETTINGS } from '../../../environments/study-settings';
import { LessonBed } from '../../../testing/lesson-bed';
import { textOf } from '../../../testing/text-of';
import { CHART_LIBRARY, ChartLibrary, DrawnChart } from '../../widgets/bar-chart/chart-loader';
import { Unit5Component } from './unit-5.component';

/**
 * Fixes the data to plain numbers, so RecordingChart can copy a dataset without a cast. The labels
 * still need one, because chart.js declares them as optional.
 */
type Config = ChartConfiguration<'bar', number[], string>;

/** The bars from top to bottom. */
const BARS = ['Halte durch!', 'Behalte Kontrolle!', 'Sei unabhängig!', 'Sei beliebt!', 'Sei perfekt!'];

/** The amplifier each statement of the questionnaire expresses, item 1 to 30. */
const ITEM_CATEGORY: Record<number, string> = {
  1: 'Sei perfekt!', 2: 'Sei beliebt!', 3: 'Behalte Kontrolle!', 4: 'Sei unabhängig!', 5: 'Sei beliebt!',
  6: 'Sei perfekt!', 7: 'Halte durch!', 8: 'Behalte Kontrolle!', 9: 'Sei beliebt!', 10: 'Halte durch!',
  11: 'Sei unabhängig!', 12: 'Sei perfekt!', 13: 'Halte durch!', 14: 'Sei beliebt!', 15: 'Sei unabhängig!',
  16: 'Behalte Kontrolle!', 17: 'Sei unabhängig!', 18: 'Sei perfekt!', 19: 'Sei perfekt!', 20: 'Behalte Kontrolle!',
  21: 'Halte durch!', 22: 'Sei perfekt!', 23: 'Sei unabhängig!', 24: 'Sei beliebt!', 25: 'Halte durch!',
  26: 'Sei beliebt!', 27: 'Sei unabhängig!', 28: 'Behalte Kontrolle!', 29: 'Behalte Kontrolle!', 30: 'Halte durch!',
};
/**
 * Integer-like keys come out in ascending order, so the list runs from amplifier01 to amplifier30.
 * The test of the new response's field order relies on that. Keys are strings, which lets padStart
 * turn "7" into "07".
 */
const ITEMS = Object.keys(ITEM_CATEGORY).map((n) => `amplifier${n.padStart(2, '0')}`);
/**
 * Cuts off the nine letters of the prefix and lets Number drop the leading zero: "amplifier07"
 * gives "07", then 7, then "Halte durch!".
 */
const categoryOf = (item: string) => ITEM_CATEGORY[Number(item.slice('amplifier'.length))];

/** The second heading of each category's description block. */
const SIDES_HEADING: Record<string, string> = {
  'Sei perfekt!': 'Die positiven und negativen Seiten von „Sei perfekt“',
  'Sei beliebt!': 'Die positiven und negativen Seiten von „Sei beliebt“',
  'Sei unabhängig!': 'Die positiven und negativen Seiten von „Sei unabhängig!“',
  'Behalte Kontrolle!': 'Die positiven und negativen Seiten von „Behalte Kontrolle!“',
  'Halte durch!': 'Die positiven und negativen Seiten von „Halte durch!“',
};

/** Every item answered with `points`, or by `pointsOf(item)`. */
const questionnaire = (points: unknown | ((item: string) => unknown)) =>
  Object.fromEntries(ITEMS.map((item) => [item, typeof points === 'function' ? points(item) : points]));

/** A participant who answered every question of the lesson, not yet finished. */
const ANSWERED = {
  exercise1: 1,
  exercise2: 2,
  exercise3: 3,
  quiz1: 1,
  quiz2: 3,
  quiz3: 2,
  ...questionnaire(1),
  amplifier: 0,
  amplifierGood: 'Ich bin gründlich.',
  amplifierBad: 'Ich werde nie fertig.',
  amplifierSituationsPast: 'Die letzte Klausur.',
  amplifierSituationsFuture: 'Die Hausarbeit.',
  thoughts: [{ description: 'Das schaffe ich nie.', alternative: 'Schritt für Schritt.', question: 'Was wäre das Schlimmste?' }],
  takeHomeMessage: 'Gut ist gut genug.',
};

/** Each control that locks its slide, with that slide and an answer that frees it (0 counts as an answer). */
const LOCKING_CONTROLS: [control: string, slide: number, answer: unknown][] = [
  ['exercise1', 1, 3],
  ['exercise2', 1, 3],
  ['exercise3', 1, 3],
  ['quiz1', 2, 2],
  ['quiz2', 2, 1],
  ['quiz3', 2, 4],
  ...ITEMS.map((item): [string, number, unknown] => [item, 4, 0]),
  ['amplifier', 8, 0],
  ['amplifierGood', 8, 'etwas'],
  ['amplifierBad', 8, 'etwas'],
  ['amplifierSituationsPast', 8, 'etwas'],
  ['amplifierSituationsFuture', 8, 'etwas'],
  ['description-0', 10, ' '],
  ['alternative-0', 10, 'etwas'],
  ['question-0', 10, 'etwas'],
  ['takeHome', 11, 'etwas'],
];

/** The stored field each locking control writes. */
const fieldOf = (control: string): [field: string, inThought?: 'description' | 'alternative' | 'question'] => {
  // Controls of a thought carry the entry's index in their name. Only entry 0 is matched, as the
  // locking table uses no other; the captured word is the property inside that entry.
  const thought = /^(description|alternative|question)-0$/.exec(control);
  if (thought) {
    return ['thoughts', thought[1] as 'description' | 'alternative' | 'question'];
  }
  // Only takeHome is stored under a different name, takeHomeMessage. A control without an entry
  // here falls through to its own name, so "quiz1" stays "quiz1". The cast merely satisfies the
  // type of the lookup key.
  return [{ amplifierGood: 'amplifierGood', takeHome: 'takeHomeMessage' }[control as 'takeHome'] ?? control];
};

/** Stands in for chart.js, which needs a real canvas: it keeps what it was last asked to draw. */
class RecordingChart implements ChartLibrary {
  readonly plugins = [];
  /**
   * Holds one entry for each first drawing and each update, oldest first, so its length also
   * serves as a count of redraws.
   */
  drawn: { labels: string[]; values: number[] }[] = [];

  draw(_canvas: HTMLCanvasElement, config: Config): DrawnChart {
    const chart: DrawnChart = {
      data: config.data,
      options: config.options!,
      // Reads chart.data at the time of the call, so it sees new values whether the caller changed
      // the data object or put another in its place.
      update: () => this.record(chart.data),
      destroy: () => undefined,
    };
    // The first drawing is recorded as well, so a test can check the chart before any update has
    // happened.
    this.record(config.data);
    return chart;
  }

  /**
   * Undefined until something has been drawn, which makes a chart that never appeared fail a
   * comparison with expected values.
   */
  get shown(): number[] | undefined {
    return this.drawn.at(-1)?.values;
  }

  private record(data: Config['data']): void {
    // Both arrays are copied. Without that, a caller that changes its arrays in place would also
    // rewrite the earlier entries. Only the first dataset is kept.
    this.drawn.push({ labels: [...(data.labels as string[])], values: [...data.datasets[0].data] });
  }
}

/**
 * Each slide with the headings and exercise-card titles it shows, in page order: a slide moved or lost fails. Slides
 * 5 and 6 show the open category, "Sei perfekt!" at first.
 */
const SLIDE_TITLES: [slide: number, titles: string[]][] = [
  [0, ['h1 Lektion 5: Selbstgemachten Stress erkennen und entschärfen', 'h2 Lernziele der Lektion']],
  [1, ['card Wiederholungseinheit']],
  [2, ['card Wiederholungseinheit']],
  [3, ['h1 Theoretischer Hintergrund: Stressverschärfende Gedanken']],
  [4, ['card Übung: Finde Deine Stressverschärfer']],
  [5, ['h2 Dein Stressprofil', 'h3 Sei perfekt!', 'h3 Die positiven und negativen Seiten von „Sei perfekt“']],
  [6, ['h3 Sei perfekt!']],
  [7, ['h2 Merke:']],
  [8, ['h2 Deine Übungen für den Alltag (1)', 'h3 Hinterfrage Deinen Stressverschärfer', 'card Übung: Stressverschärfer']],
  [9, ['h2 Deine Übungen für den Alltag (2)', 'h3 Nimm die Stressverschärfer in Dein Stresstagebuch auf!']],
  [
    10,
    [
      'h2 Deine Übungen für den Alltag (3)',
      'h3 Kraftquellen aus dem Alltag ansehen',
      'card Übung: Sammlung kraftspendender Gedanken und entschärfender Fragen',
    ],
  ],
  [11, ['h3 Fazit und Ausblick', 'card Übung: Persönliche Take-Home-Message']],
  [12, ['h3 Glückwunsch!']],
];

// Thirteen slides with thirty-six choices take their time to build when the whole suite runs at once.
describe('Unit5Component', { timeout: 20_000 }, () => {
  let bed: LessonBed<Unit5Component>;
  let chart: RecordingChart;

  beforeEach(() => {
    chart = new RecordingChart();
    // The provided value is a function that returns a promise, so the lesson receives its chart
    // asynchronously. It resolves to the very instance the tests inspect through `chart`.
    bed = new LessonBed(Unit5Component, { provide: CHART_LIBRARY, useValue: () => Promise.resolve(chart) });
  });
  afterEach(() => bed.destroy());

  const values = () => bed.lesson.results.map((bar) => bar.value);
  // Slides count from 0 in page order, the same numbering as in SLIDE_TITLES, so valid indices
  // here are 0 to 12.
  const slide = (index: number) => bed.element.querySelectorAll('v19k-slide')[index] as HTMLElement;
  const buttons = (index: number) => [...slide(index).querySelectorAll<HTMLIonButtonElement>('ion-button')];
  /** Taps the button labelled `label` on slide `index`. */
  const tap = async (index: number, label: string) => {
    // The whole label must match. Slide 10 has both "Weiterer Gedanke" and "Weiter", so a search
    // by prefix for the second could hit the first.
    const button = buttons(index).find((candidate) => textOf(candidate) === label);
    if (!button) {
      throw new Error(`slide ${index} has no button "${label}"`);
    }
    // The click changes the component's state; rendering is awaited afterwards so that the
    // assertions read the updated page.
    (button as HTMLElement).click();
    await bed.render();
  };
  // A button that is not found compares undefined with "solid" and counts as not pressed, so a
  // wrong label gives false here, whereas tap throws.
  const pressed = (index: number, label: string) => buttons(index).find((candidate) => textOf(candidate) === label)?.fill === 'solid';
  /** The state a screen reader reads, on the native button inside Ionic's. */
  const expanded = (index: number, label: string) =>
    buttons(index).find((candidate) => textOf(candidate) === label)?.shadowRoot?.querySelector('button')?.getAttribute('aria-expanded') === 'true';
  // Reads h3 headings only, which leaves out the h2 "Dein Stressprofil" on slide 5 and keeps just
  // those of the open category.
  const headings = (index: number) => [...slide(index).querySelectorAll('h3')].map((h) => h.textContent?.trim());

  describe('a new lesson', () => {
    it('shows every slide under its headings, in their order', async () => {
      await bed.open();
      expect(bed.slideTitles().map((titles, slide) => [slide, titles])).toEqual(SLIDE_TITLES);
    });

    it('starts with every answer empty, a profile of zeros, "Sei perfekt!" open and the questionnaire of lesson 5', async () => {
      const lesson = await bed.open();
      // Compares the keys in insertion order, so a field that is added, dropped or moved in the
      // blank response fails here.
      expect(Object.keys(lesson.response)).toEqual([
        'dateCommitted', 'unitId', 'exercise1', 'exercise2', 'exercise3', 'quiz1', 'quiz2', 'quiz3', ...ITEMS,
        'amplifier', 'amplifierGood', 'amplifierBad', 'amplifierSituationsPast', 'amplifierSituationsFuture', 'thoughts', 'takeHomeMessage',
      ]);
      // toMatchObject ignores further fields; the key list above already covers completeness.
      // questionnaire(null) passes null through as the value of all thirty items, since null is
      // not a function.
      expect(lesson.response).toMatchObject({ unitId: 'unit-5', dateCommitted: null, ...questionnaire(null), amplifier: null, amplifierGood: '', takeHomeMessage: '' });
      expect(lesson.response.thoughts).toEqual([{ description: '', alternative: '', question: '' }]);
      // Two calls must give two separate arrays. With a shared one, a thought pushed into one
      // response would show up in the other.
      expect(lesson.createResponse().thoughts).not.toBe(lesson.createResponse().thoughts);
      expect(lesson.surveyUrl).toBe(STUDY_SETTINGS.surveyUrls['unit-5']);
      expect(lesson.results).toEqual(BARS.map((name) => ({ name, value: 0 })));
      expect(chart.drawn.at(-1)).toEqual({ labels: BARS, values: [0, 0, 0, 0, 0] });
      // This array follows CATEGORY_LABELS, which runs opposite to the bars: index 0 is "Sei
      // perfekt!", the lowest bar.
      expect(lesson.showCat).toEqual([true, false, false, false, false]);
      expect(bed.carousel.length).toBe(13);
      expect(bed.sharedPersonaIndices()).toEqual([]);
    });

    it('offers the questionnaire answers as points, 3 down to 0', async () => {
      const lesson = await bed.open();
      // Each id doubles as the points of its answer, so a bar of six items reaches at most 6 × 3 =
      // 18. Renumbering the ids would change the profile.
      expect(lesson.optionsAmplifier.map(({ id, label }) => [id, label])).toEqual([
        [3, 'Trifft voll zu'],
        [2, 'Trifft ziemlich zu'],
        [1, 'Trifft etwas zu'],
        [0, 'Trifft nicht zu'],
      ]);
      // Pairs are in display order, which need not follow the ids: the first quiz shows option 4
      // before option 3. The third quiz has three correct options.
      expect([lesson.optionsRepeatQuiz1, lesson.optionsRepeatQuiz2, lesson.optionsRepeatQuiz3].map((set) => set.map(({ id, correct }) => [id, correct]))).toEqual([
        [[1, true], [2, false], [4, false], [3, false]],
        [[1, true], [2, false], [3, false], [4, false], [5, false]],
        [[1, true], [2, false], [3, true], [4, true]],
      ]);
    });
  });

  describe('locks', () => {
    it('hold slides 1, 2, 4, 8, 10 and 11 of a new lesson and no other', async () => {
      await bed.open();
      expect(bed.lockedSlides()).toEqual([1, 2, 4, 8, 10, 11]);
    });

    it.each(LOCKING_CONTROLS)('%s alone keeps slide %i locked until it is answered', async (control, lockedSlide, answer) => {
      const [field, inThought] = fieldOf(control);
      // Blanks one answer in the form its field uses: a thought keeps its other two parts and
      // loses one, a text becomes an empty string, and choices and items become null.
      const unanswered = inThought ? [{ ...ANSWERED.thoughts[0], [inThought]: '' }] : ['amplifierGood', 'amplifierBad', 'amplifierSituationsPast', 'amplifierSituationsFuture', 'takeHomeMessage'].includes(field) ? '' : null;
      await bed.open({ ...ANSWERED, [field]: unanswered });
      // As everything else is answered, exactly one locked slide proves that this control alone
      // holds it.
      expect(bed.lockedSlides()).toEqual([lockedSlide]);

      await bed.answer(control, answer);
      expect(bed.lockedSlides()).toEqual([]);
      const stored = inThought ? bed.lesson.response.thoughts[0][inThought] : bed.lesson.response[field];
      // toBe rules out any conversion on the way: a 0 must not end up as null, and the single
      // space given for description-0 is kept untrimmed.
      expect(stored).toBe(answer);
    });

    it('a quiz answer is final at once, a wrong one as much as a right one', async () => {
      await bed.open();
      await bed.answer('quiz1', 2);
      await bed.answer('quiz2', 1);
      // Option 2 is wrong in the first quiz and option 1 is right in the second, yet both controls
      // are disabled. The third stays open, so slide 2 remains locked.
      expect([bed.control('quiz1').disabled, bed.control('quiz2').disabled, bed.control('quiz3').disabled]).toEqual([true, true, false]);
      expect(bed.lockedSlides()).toContain(2);
      await bed.answer('quiz3', 2);
      expect(bed.lockedSlides()).not.toContain(2);
    });
  });

  describe('the stress profile', () => {
    // Expected values run from the top bar to the bottom one. In "each bar its own points" the
    // items score the bar's index modulo 4, so six items give 0, 6, 12, 18 and again 0. In "odd
    // stored values" all six fields belong to "Sei perfekt!" and only the number 3 counts; true
    // and [3] add nothing, although JavaScript could convert them to numbers.
    it.each<[string, number[], Record<string, unknown>]>([
      ['no answer', [0, 0, 0, 0, 0], {}],
      ['every answer "Trifft nicht zu"', [0, 0, 0, 0, 0], questionnaire(0)],
      ['every answer "Trifft voll zu"', [18, 18, 18, 18, 18], questionnaire(3)],
      ['"Sei perfekt!" "Trifft voll zu", the rest "Trifft nicht zu"', [0, 0, 0, 0, 18], questionnaire((item: string) => (categoryOf(item) === 'Sei perfekt!' ? 3 : 0))],
      ['"Halte durch!" "Trifft voll zu", the rest unanswered', [18, 0, 0, 0, 0], questionnaire((item: string) => (categoryOf(item) === 'Halte durch!' ? 3 : null))],
      ['each bar its own points', [0, 6, 12, 18, 0], questionnaire((item: string) => BARS.indexOf(categoryOf(item)) % 4)],
      ['answers that are not numbers', [0, 0, 0, 12, 0], questionnaire((item: string) => (categoryOf(item) === 'Sei beliebt!' ? 2 : '3'))],
      ['odd stored values', [0, 0, 0, 0, 3], { amplifier01: true, amplifier06: NaN, amplifier12: {}, amplifier18: [3], amplifier19: 3, amplifier22: undefined }],
    ])('%s, loaded, is drawn as %j', async (_case, expected, stored) => {
      await bed.open(stored);
      expect(values()).toEqual(expected);
      expect(chart.shown).toEqual(expected);
    });

    it('sums each statement into the one bar of its amplifier, six statements to a bar, as soon as it is answered', async () => {
      // Checks the table in this spec first: thirty items spread evenly, six to a bar.
      expect(BARS.map((bar) => ITEMS.filter((item) => categoryOf(item) === bar).length)).toEqual([6, 6, 6, 6, 6]);
      await bed.open();
      for (const item of ITEMS) {
        // Read anew for each item, so drawings caused by the reset at the end of the previous pass
        // are not counted. One answer must then cause exactly one redraw.
        const redraws = chart.drawn.length;
        await bed.answer(item, 3);
        const expected = BARS.map((bar) => (bar === categoryOf(item) ? 3 : 0));
        expect(values(), item).toEqual(expected);
        expect([chart.drawn.length, chart.shown], item).toEqual([redraws + 1, expected]);
        // Sets the item back to 0 points so that the next pass again expects a single bar of 3 and
        // zeros elsewhere.
        await bed.answer(item, 0);
      }
      expect(bed.lesson.sum([])).toBe(0);
    });

    it('shows Marc\'s or Steffi\'s profile while selected and the participant\'s own again after a second tap', async () => {
      await bed.open(questionnaire((item: string) => (categoryOf(item) === 'Sei unabhängig!' ? 2 : 1)));
      // Six items at 2 points make 12 for the third bar; the other bars have six items at 1 point
      // each.
      const own = [6, 6, 12, 6, 6];
      expect(values()).toEqual(own);
      // The steps build on each other. Steffi is tapped while Marc is still selected, which must
      // switch directly, and only a second tap on the same name brings back the participant's own
      // bars.
      const steps: [tap: string, shown: number[], marc: boolean, steffi: boolean][] = [
        ['Marc', [4, 2, 3, 9, 17], true, false],
        ['Steffi', [9, 8, 1, 17, 14], false, true],
        ['Steffi', own, false, false],
        ['Marc', [4, 2, 3, 9, 17], true, false],
        ['Marc', own, false, false],
      ];
      for (const [label, shown, marc, steffi] of steps) {
        await tap(5, label);
        expect([values(), chart.shown, pressed(5, 'Marc'), pressed(5, 'Steffi')], label).toEqual([shown, shown, marc, steffi]);
      }
    });

    it('keeps a persona\'s profile while answers change, and shows them once the persona is deselected', async () => {
      await bed.open(questionnaire(0));
      await tap(5, 'Steffi');
      // Item 21 belongs to "Halte durch!", the top bar. The answer is stored at once but becomes
      // visible only after Steffi is deselected, as 2 in first place.
      await bed.answer('amplifier21', 2);
      expect(values()).toEqual([9, 8, 1, 17, 14]);
      expect(bed.lesson.response.amplifier21).toBe(2);
      await tap(5, 'Steffi');
      expect(values()).toEqual([2, 0, 0, 0, 0]);
    });
  });

  describe('the categories', () => {
    it('open one at a time on slides 5 and 6 together, and close on a second tap', async () => {
      await bed.open();
      // Each row starts from the state the previous one left; the first taps nothing and checks
      // the initial state. The third closes on slide 6 what was opened on slide 5, which works
      // only if both slides share one state.
      const steps: [slide: number, tap: string | null, open: string | null][] = [
        [5, null, 'Sei perfekt!'],
        [5, 'Sei beliebt!', 'Sei beliebt!'],
        [6, 'Sei beliebt!', null],
        [6, 'Behalte Kontrolle!', 'Behalte Kontrolle!'],
        [5, 'Halte durch!', 'Halte durch!'],
        [5, 'Halte durch!', null],
      ];
      for (const [index, label, open] of steps) {
        if (label) {
          await tap(index, label);
        }
        const step = `${label ?? 'none'} on slide ${index}`;
        // The bars are reversed to get the index order of showCat, on a copy because reverse works
        // in place. With "Sei beliebt!" open, only index 1 is true.
        expect(bed.lesson.showCat, step).toEqual(BARS.slice().reverse().map((category) => category === open));
        expect(headings(5), step).toEqual(open ? [open, SIDES_HEADING[open]] : []);
        expect(headings(6), step).toEqual(open ? [open] : []);
        for (const slideIndex of [5, 6]) {
          expect(BARS.filter((category) => pressed(slideIndex, category)), step).toEqual(open ? [open] : []);
          // The accessible state must agree with the visible one on both slides, so a button that
          // only looks pressed fails.
          expect(BARS.filter((category) => expanded(slideIndex, category)), step).toEqual(open ? [open] : []);
        }
      }
    });
  });

  describe('the collection of thoughts', () => {
    it('"Weiterer Gedanke" appends an empty entry whose three fields lock slide 10 until written', async () => {
      await bed.open(ANSWERED);
      expect(bed.lockedSlides()).toEqual([]);
      await tap(10, 'Weiterer Gedanke');
      expect(bed.lesson.response.thoughts).toEqual([ANSWERED.thoughts[0], { description: '', alternative: '', question: '' }]);
      // Control names end in the index of their entry, so the form of the thoughts is found by the
      // first entry's control, and the new entry adds three names ending in 1.
      const form = bed.forms().find((candidate) => candidate.controls['description-0'])!;
      const controls = Object.entries(form.controls);
      expect(controls.map(([name]) => name).sort()).toEqual(['alternative-0', 'alternative-1', 'description-0', 'description-1', 'question-0', 'question-1']);
      expect(controls.filter(([, control]) => control.hasError('required')).map(([name]) => name).sort()).toEqual(['alternative-1', 'description-1', 'question-1']);
      expect(bed.lockedSlides()).toEqual([10]);

      for (const name of ['description-1', 'alternative-1']) {
        await bed.answer(name, 'etwas');
      }
      // Two of the three texts are not enough; the slide opens only once the question is written
      // too.
      expect(bed.lockedSlides()).toEqual([10]);
      await bed.answer('question-1', 'etwas');
      expect(bed.lockedSlides()).toEqual([]);
      expect(bed.lesson.response.thoughts[1]).toEqual({ description: 'etwas', alternative: 'etwas', question: 'etwas' });
    });

    it('is never disabled in an open lesson, also while entries are empty, and offers no way to remove one', async () => {
      await bed.open();
      await tap(10, 'Weiterer Gedanke');
      await tap(10, 'Weiterer Gedanke');
      expect(bed.lesson.response.thoughts).toHaveLength(3);
      // Compares the complete list of buttons on the slide, so any additional one, such as a
      // button for removing an entry, would fail here.
      expect(buttons(10).map((button) => [textOf(button), button.disabled])).toEqual([
        ['Weiterer Gedanke', false],
        ['Weiter', true],
      ]);
    });

    it('shows stored entries as they are, empty ones included', async () => {
      const thoughts = [ANSWERED.thoughts[0], { description: '', alternative: '', question: '' }];
      await bed.open({ thoughts });
      expect(['description-0', 'question-0', 'description-1'].map((name) => bed.control(name).value)).toEqual(['Das schaffe ich nie.', 'Was wäre das Schlimmste?', '']);
      // Loading appends no blank entry of its own: two stored thoughts give controls for 0 and 1
      // only.
      expect(bed.hasControl('description-2')).toBe(false);
    });
  });

  describe('a finished lesson', () => {
    // The same answers as ANSWERED; the non-null dateCommitted is what makes the lesson count as
    // finished.
    const COMMITTED = { ...ANSWERED, dateCommitted: '2026-06-02T18:00:00.000Z' };

    it('shows the stored profile and answers, locks no slide, takes no new thought and no new category choice', async () => {
      await bed.open(COMMITTED);
      expect(bed.lesson.isComplete).toBe(true);
      // Every item is stored with 1 point, so each bar sums to 6.
      expect(values()).toEqual([6, 6, 6, 6, 6]);
      expect(bed.lesson.showCat).toEqual([true, false, false, false, false]);
      expect([bed.lesson.showMarc[0], bed.lesson.showSteffi[0]]).toEqual([undefined, undefined]);
      expect(bed.lockedSlides()).toEqual([]);
      expect(bed.control('amplifier').disabled).toBe(true);
      expect(bed.control('amplifier01').disabled).toBe(true);

      expect(buttons(10).find((button) => textOf(button) === 'Weiterer Gedanke')?.disabled).toBe(true);
      expect(bed.lesson.response.thoughts).toHaveLength(1);
      expect(bed.lockedSlides()).toEqual([]);
    });

    it('writes nothing, on slide changes or on finishing, and goes home without the questionnaire', async () => {
      await bed.open(COMMITTED);
      // Read after opening, so the comparison below covers only what the following steps might
      // write.
      const before = await bed.stored();
      await tap(5, 'Marc');
      // Calls the method directly instead of tapping; index 3 is "Behalte Kontrolle!". Looking at
      // another category must not count as a change to the stored answers.
      bed.lesson.toggleCat(3);
      await bed.next();
      await bed.lesson.finish();
      await bed.settle();
      expect(await bed.stored()).toEqual(before);
      expect(bed.standIns.alerts).toEqual([]);
      expect(bed.cancelReminder).not.toHaveBeenCalled();
      // Finishing again still leads home, but without the alert and without cancelling a reminder,
      // unlike the first finish tested below.
      expect(bed.router.navigateByUrl).toHaveBeenCalledWith('/home');
    });
  });

  it('a first finish commits the lesson, cancels its reminder and offers its questionnaire', async () => {
    await bed.open(ANSWERED);
    await bed.lesson.finish();
    await bed.settle();
    const stored = await bed.stored();
    expect(stored).toMatchObject({ ...ANSWERED, unitId: 'unit-5' });
    // Only the type is checked, because the time of committing differs with each run.
    expect(typeof stored?.['dateCommitted']).toBe('string');
    expect(bed.cancelReminder).toHaveBeenCalledWith('unit-5');
    expect(bed.standIns.alerts.map((alert) => alert.header)).toEqual(['Evaluationsfragebogen']);
  });
});
