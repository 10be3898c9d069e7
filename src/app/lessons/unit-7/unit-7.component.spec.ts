/*
 * Drives the booster lesson through a LessonBed and checks what it shows, locks, stores and does
 * on finishing. Each test opens the bed itself, either empty or with a stored document, moves with
 * next() or showSlide() where needed, and then reads the page, the lesson's response or the stored
 * document. Slide 1 holds the four questions and stays locked until each has an answer; the
 * summary and the finish on slide 5 come after it. Finishing is covered twice: on an open lesson,
 * where it offers the questionnaire, and on one that already has a date, where it changes nothing
 * in the store.
 */
import { STUDY_SETTINGS } from '../../../environments/study-settings';
import { LessonBed } from '../../../testing/lesson-bed';
import { Unit7Component } from './unit-7.component';

/**
 * The names stand in the order of the answers on the page, because checkedLabels uses a name's
 * position here to pick the matching v19k-choice-answer.
 */
const CONTROLS = ['exercise1', 'exercise2', 'exercise3', 'exercise4'] as const;
/**
 * The key order must match CONTROLS: the test of the reopened lesson compares Object.values of
 * this object with the controls position by position. The first three values differ, so answers
 * swapped among them would show.
 */
const ALL_ANSWERED = { exercise1: 1, exercise2: 2, exercise3: 3, exercise4: 1 };
/** The document of a participant who answered all four and left slide 1. */
const ANSWERED_DOCUMENT = { ...ALL_ANSWERED, takeHomeMessage: '' };
const COMMITTED = '2026-06-16T18:00:00.000Z';

/** Each slide with the headings and exercise-card titles it shows, in page order: a slide moved or lost fails. */
const SLIDE_TITLES: [slide: number, titles: string[]][] = [
  [0, ['h1 Lektion 7: Auffrischungslektion']],
  [1, ['card Wiederholungseinheit']],
  [2, ['h1 Zusammenfassung', 'h3 Lektion 1 – den eigenen Stress verstehen:', 'h3 Lektion 2 – Schritt für Schritt Stress abbauen:']],
  [3, ['h3 Lektion 3 – Weniger Stress durch Entspannung:', 'h3 Lektion 4 – Gedankliche Stressresistenz aufbauen:']],
  [4, ['h3 Lektion 5 – Selbstgemachten Stress entschärfen:']],
  [5, ['h3 Glückwunsch']],
];

describe('Unit7Component', () => {
  let bed: LessonBed<Unit7Component>;

  // Only the bed is made here; opening is left to the tests, since they start from different
  // stored documents or from none.
  beforeEach(() => (bed = new LessonBed(Unit7Component)));
  afterEach(() => bed.destroy());

  it('shows every slide under its headings, in their order', async () => {
    await bed.open();
    expect(bed.slideTitles().map((titles, slide) => [slide, titles])).toEqual(SLIDE_TITLES);
  });

  const slide = (index: number) => bed.element.querySelectorAll('v19k-slide')[index] as HTMLElement;
  const texts = (scope: Element, selector: string) => [...scope.querySelectorAll(selector)].map((element) => element.textContent!.trim());
  const headerButtons = () => texts(bed.element.querySelector('ion-header')!, 'ion-button');
  // Gives the labels of the checked inputs as an array, so that no choice reads as []. A label is
  // found through its `for` attribute, which must equal the input's id. Example: 'exercise3' has
  // position 2 in CONTROLS, so the third answer block on the page is read.
  const checkedLabels = (name: string) => {
    const answer = [...bed.element.querySelectorAll('v19k-choice-answer')][CONTROLS.indexOf(name as (typeof CONTROLS)[number])];
    return [...answer.querySelectorAll('input:checked')].map((input) => answer.querySelector(`label[for="${input.id}"]`)!.textContent!.trim());
  };

  it('starts open with its empty response, the questionnaire of lesson 7, and only slide 1 locked', async () => {
    await bed.open();
    // Comparing entries instead of the object also pins the order of the keys, which toEqual
    // ignores on plain objects.
    expect(Object.entries(bed.lesson.response)).toEqual([
      ['dateCommitted', null],
      ['unitId', 'unit-7'],
      ...CONTROLS.map((name) => [name, null]),
      ['takeHomeMessage', ''],
    ]);
    expect(bed.lesson.surveyUrl).toBe(STUDY_SETTINGS.surveyUrls['unit-7']);
    expect(bed.carousel.length).toBe(6);
    expect(bed.lockedSlides()).toEqual([1]);
    expect(bed.sharedPersonaIndices()).toEqual([]);
  });

  it('asks each question over a list of its own, ids 1 to 3 without right or wrong', async () => {
    const lesson = await bed.open();
    const lists = [lesson.optionsExercise1, lesson.optionsExercise2, lesson.optionsExercise3, lesson.optionsExercise4];
    for (const options of lists) {
      expect(options.map((option) => option.id)).toEqual([1, 2, 3]);
      // `in` tests for the key itself, so even an option with `correct: false` would fail.
      expect(options.every((option) => !('correct' in option))).toBe(true);
      expect(options).not.toBe(lesson.optionsYesNoPartly);
    }
    expect(lesson.optionsExercise2).toEqual(lesson.optionsYesNoPartly);
    expect(lesson.optionsExercise4).toEqual(lesson.optionsYesNoPartly);
    // A Set counts arrays by identity, so size 4 proves four separate arrays although exercises 2
    // and 4 have equal content.
    expect(new Set(lists)).toHaveProperty('size', 4);
  });

  it.each(CONTROLS)('with three of four answered, the missing %s keeps slide 1 locked until it is chosen', async (name) => {
    // The override stands after the spread, so it replaces the stored answer while the other three
    // stay chosen.
    await bed.open({ ...ANSWERED_DOCUMENT, [name]: null });
    expect(bed.lockedSlides()).toEqual([1]);
    await bed.showSlide(1);
    expect((bed.element.querySelector('ion-header ion-buttons[slot=end] ion-button') as HTMLIonButtonElement).disabled).toBe(true);

    await bed.answer(name, 2);
    expect(bed.lesson.response[name]).toBe(2);
    expect(bed.lockedSlides()).toEqual([]);
  });

  // 4 lies just above the ids 1 to 3, 0 just below them, and 'Ja' has the wrong type. None of them
  // is null, so a lock that only looked for null would open here.
  it.each([4, 0, 'Ja'])('a stored %j, which is no option id, shows no choice and keeps slide 1 locked', async (value) => {
    await bed.open({ ...ANSWERED_DOCUMENT, exercise3: value });
    expect(checkedLabels('exercise3')).toEqual([]);
    // Exercise 2 still shows its stored 2, which proves that the document was loaded and only the
    // unknown value was left unchosen.
    expect(checkedLabels('exercise2')).toEqual(['Teilweise']);
    expect(bed.lockedSlides()).toEqual([1]);
  });

  it('leaving slide 1 with four answers stores them with the lesson still open', async () => {
    await bed.open();
    await bed.next();
    for (const [name, value] of Object.entries(ALL_ANSWERED)) {
      await bed.answer(name, value);
    }
    // The first next() led from slide 0 to slide 1; this one leaves slide 1, which is possible
    // only because the four answers have unlocked it.
    await bed.next();
    expect(bed.carousel.activeIndex).toBe(2);
    const stored = await bed.stored();
    // toEqual rejects extra fields, so this is the whole document. `_rev` is matched by type
    // alone, as its value can't be known beforehand.
    expect(stored).toEqual({ _id: 'UnitResponse:unit-7', _rev: expect.any(String), dateCommitted: null, unitId: 'unit-7', ...ANSWERED_DOCUMENT });
  });

  // The column `slide` is unpacked as `index`, because `slide` already names the helper above. The
  // counter is one higher than the index: slide 4 reads (5/6).
  it.each`
    slide | counter    | buttons
    ${0}  | ${'(1/6)'} | ${['Weiter']}
    ${1}  | ${'(2/6)'} | ${['Zurück', 'Weiter']}
    ${4}  | ${'(5/6)'} | ${['Zurück', 'Weiter']}
    ${5}  | ${'(6/6)'} | ${['Zurück', 'Ok']}
  `('on slide $slide the header reads "Lektion 7 $counter" with $buttons', async ({ slide: index, counter, buttons }) => {
    await bed.open();
    await bed.showSlide(index);
    expect(bed.element.querySelector('ion-title')!.textContent!.trim()).toBe(`Lektion 7 ${counter}`);
    expect(headerButtons()).toEqual(buttons);
  });

  it.each`
    index | heading               | sections
    ${2}  | ${['Zusammenfassung']} | ${['Lektion 1 – den eigenen Stress verstehen:', 'Lektion 2 – Schritt für Schritt Stress abbauen:']}
    ${3}  | ${[]}                  | ${['Lektion 3 – Weniger Stress durch Entspannung:', 'Lektion 4 – Gedankliche Stressresistenz aufbauen:']}
    ${4}  | ${[]}                  | ${['Lektion 5 – Selbstgemachten Stress entschärfen:']}
  `('summary slide $index: $heading, then $sections, without the invitation to look back', async ({ index, heading, sections }) => {
    await bed.open();
    // Only slide 2 carries an h1; slides 3 and 4 continue the same summary, so [] is expected for
    // them.
    expect(texts(slide(index), 'h1')).toEqual(heading);
    expect(texts(slide(index), 'h3')).toEqual(sections);
    // A paragraph per lesson; beside lesson 5 the closing advice.
    expect(slide(index).querySelectorAll('p')).toHaveLength(2);
  });

  it('the first finish commits, cancels the reminder and offers the questionnaire; "Öffnen" opens it and goes home', async () => {
    await bed.open(ANSWERED_DOCUMENT);
    await bed.showSlide(5);
    expect(texts(slide(5), 'ion-button')).toEqual(['Abschließen']);
    (slide(5).querySelector('v19k-finish-button ion-button') as HTMLElement).click();
    await bed.settle();

    expect(await bed.stored()).toMatchObject({ ...ANSWERED_DOCUMENT, dateCommitted: expect.any(String) });
    // Comparing the whole list of calls proves exactly one cancellation, with this lesson's id.
    expect(bed.cancelReminder.mock.calls).toEqual([['unit-7']]);
    const [alert] = bed.standIns.alerts;
    expect(alert.header).toBe('Evaluationsfragebogen');
    bed.standIns.tap(alert, 'Öffnen');
    await bed.settle();
    expect(bed.standIns.opened).toEqual([STUDY_SETTINGS.surveyUrls['unit-7']]);
    expect(bed.router.navigateByUrl).toHaveBeenCalledWith('/home');
  });

  it('reopened after finishing: answers shown disabled, nothing locked, the questionnaire button, and home at once', async () => {
    await bed.open({ ...ANSWERED_DOCUMENT, dateCommitted: COMMITTED });
    // Taken after opening and with its `_rev`, so the comparison after the click covers the
    // revision as well as the answers.
    const before = await bed.stored();
    expect(bed.lesson.isComplete).toBe(true);
    expect(CONTROLS.map((name) => [bed.control(name).value, bed.control(name).disabled])).toEqual(Object.values(ALL_ANSWERED).map((value) => [value, true]));
    expect(checkedLabels('exercise1')).toEqual(['Ja, mir geht es besser']);
    expect(bed.lockedSlides()).toEqual([]);

    await bed.showSlide(5);
    expect(texts(slide(5), 'ion-button')).toEqual(['Evaluationsfragebogen öffnen', 'Abschließen']);
    (bed.element.querySelector('ion-header ion-buttons[slot=end] ion-button') as HTMLElement).click();
    await bed.settle();
    expect(bed.standIns.alerts).toEqual([]);
    expect(bed.cancelReminder).not.toHaveBeenCalled();
    expect(await bed.stored()).toEqual(before);
    expect(bed.router.navigateByUrl).toHaveBeenCalledWith('/home');
  });
});
