/*
 * Checks lesson 2: its slides, locks, quiz, persona examples and saving. `LessonBed` opens the
 * component on a stored response and drives it, while `CONTROLS` says which control sits on which
 * slide and writes which field. `ANSWERED` is derived from that table, and tests start from it and
 * empty a single field to see one effect at a time. The order of the rows matters too, as the
 * first five are taken as the choice questions.
 */
import { By } from '@angular/platform-browser';

import { STUDY_SETTINGS } from '../../../environments/study-settings';
import { LessonBed } from '../../../testing/lesson-bed';
import { StepperComponent } from '../../widgets/stepper/stepper.component';
import { QuestionComponent } from '../engine/question.component';
import { Unit2Component } from './unit-2.component';

/** Every control of the lesson: its name, the slide whose form it belongs to, its field, and an answer for it. */
const CONTROLS: [control: string, slide: number, field: string, answer: number | string][] = [
  ['exercise1', 1, 'exercise1', 2],
  ['exercise2', 1, 'exercise2', 3],
  ['quiz1', 2, 'quiz1', 1],
  ['quiz2', 2, 'quiz2', 2],
  ['quiz3', 2, 'quiz3', 1],
  ['when', 5, 'when', 'letzte Woche'],
  ['who', 5, 'who', 'mein Chef'],
  ['what', 5, 'what', 'zu viele Aufgaben'],
  ['reaction_psy', 5, 'reaction_psy', 'Grübeln'],
  ['reaction_phy', 5, 'reaction_phy', 'Nackenschmerzen'],
  ['ideas', 6, 'ideas', 'nachfragen'],
  ['selection', 7, 'selection', 'nachfragen'],
  ['plan', 8, 'plan', 'am Montag nachfragen'],
  ['takeHome', 14, 'takeHomeMessage', 'Pausen machen'],
];

/** Every answer field given. */
const ANSWERED: Record<string, unknown> = Object.fromEntries(CONTROLS.map(([, , field, answer]) => [field, answer]));

/** The persona index of each question, the text area its examples replace, and that text area's slide. */
const PERSONA_QUESTIONS: [index: number, control: string, slide: number][] = [
  [0, 'when', 5],
  [1, 'who', 5],
  [2, 'what', 5],
  [3, 'reaction_psy', 5],
  [4, 'reaction_phy', 5],
  [5, 'ideas', 6],
  [6, 'selection', 7],
  [7, 'plan', 8],
  [8, 'takeHome', 14],
];

/** Each slide with the headings and exercise-card titles it shows, in page order: a slide moved or lost fails. */
const SLIDE_TITLES: [slide: number, titles: string[]][] = [
  [0, ['h1 Lektion 2: Schritt für Schritt Stress abbauen', 'h2 Lernziele der Lektion']],
  [1, ['card Wiederholungseinheit']],
  [2, ['card Wiederholungseinheit']],
  [3, ['h1 Theoretischer Hintergrund: Stressbewältigung']],
  [4, ['h2 Merke:']],
  [
    5,
    [
      'h1 Die 6 Schritte der Problemlösestrategie',
      'h3 Schritt 1: Deine individuelle Stresserfahrung beschreiben',
      'card Übung: Deine individuelle Stresserfahrung',
    ],
  ],
  [6, ['h3 Schritt 2: Ideen zur Stressbewältigung sammeln', 'card Übung: Ideen zur Stressbewältigung sammeln']],
  [7, ['h3 Schritt 3: Den eigenen Weg finden: Auswählen und entscheiden', 'card Übung: Den eigenen Weg finden: Auswählen und entscheiden']],
  [8, ['h3 Schritt 4: Konkrete Schritte planen', 'card Übung: Konkrete Schritte planen']],
  [9, ['h3 Schritt 5: Im Alltag handeln', 'h3 Schritt 6: Bilanz ziehen']],
  [10, ['h1 Energiereserven aufladen – Pausengestaltung im Alltag', 'h3 Warum sind Pausen wichtig?', 'h3 Tipps zur Pausengestaltung']],
  [11, ['h2 Deine Übungen für den Alltag (1)', 'h3 Anwendung der Problembewältigungsstrategie: Schritt 5']],
  [12, ['h2 Deine Übungen für den Alltag (2)', 'h3 Führe Dein Stresstagebuch fort']],
  [13, ['h2 Deine Übungen für den Alltag (3)', 'h3 Pausen im Alltag integrieren und genießen']],
  [14, ['h3 Fazit und Ausblick', 'card Übung: Persönliche Take-Home-Message']],
  [15, ['h3 Glückwunsch!']],
];

describe('Unit2Component', () => {
  let bed: LessonBed<Unit2Component>;

  // A new bed for each test, so no answers or recorded calls carry over.
  beforeEach(() => (bed = new LessonBed(Unit2Component)));
  afterEach(() => bed.destroy());

  it('shows every slide under its headings, in their order', async () => {
    await bed.open();
    expect(bed.slideTitles().map((titles, slide) => [slide, titles])).toEqual(SLIDE_TITLES);
  });

  it('opens empty on sixteen slides, the answer fields in their order, and offers the questionnaire of lesson 2', async () => {
    const lesson = await bed.open();
    // Compared as entries because equality of objects ignores the order of keys, while equality of
    // arrays does not. Choices start as null and texts as an empty string; `rating` is among the
    // texts though no control belongs to it.
    expect(Object.entries(lesson.response)).toEqual([
      ['dateCommitted', null],
      ['unitId', 'unit-2'],
      ...['exercise1', 'exercise2', 'quiz1', 'quiz2', 'quiz3'].map((field) => [field, null]),
      ...['when', 'who', 'what', 'reaction_psy', 'reaction_phy', 'ideas', 'selection', 'plan', 'rating', 'takeHomeMessage'].map((field) => [field, '']),
    ]);
    expect(lesson.surveyUrl).toBe(STUDY_SETTINGS.surveyUrls['unit-2']);
    expect(bed.carousel.length).toBe(16);
    expect(bed.sharedPersonaIndices()).toEqual([]);
  });

  // The locked slides in the first row are the distinct slide numbers of `CONTROLS`: a slide with
  // several controls, such as 5, appears once.
  it.each([
    ['nothing answered', {}, [1, 2, 5, 6, 7, 8, 14]],
    ['everything answered', ANSWERED, []],
  ])('with %s, exactly these slides are locked', async (_, stored, locked) => {
    await bed.open(stored);
    expect(bed.lockedSlides()).toEqual(locked);
  });

  it.each(CONTROLS)('"%s" alone keeps slide %i locked, and its answer goes into %s', async (control, slide, field, answer) => {
    // The empty value follows the type of the sample answer. For `quiz2`, whose answer is 2, the
    // field becomes null and slide 2 is locked although `quiz1` and `quiz3` are answered.
    await bed.open({ ...ANSWERED, [field]: typeof answer === 'number' ? null : '' });
    expect(bed.lockedSlides()).toEqual([slide]);

    await bed.answer(control, answer);
    // Checked under the field's name, which differs from the control's for `takeHome`.
    expect(bed.lesson.response[field]).toBe(answer);
    expect(bed.lockedSlides()).toEqual([]);
  });

  describe('quiz', () => {
    it.each([
      ['right', 'quiz1', 1],
      ['wrong', 'quiz1', 3],
      ['right', 'quiz2', 2],
      ['wrong', 'quiz2', 1],
      ['right', 'quiz3', 1],
      ['wrong', 'quiz3', 2],
    ])('a %s answer to %s is final and counts like any other', async (_, control, answer) => {
      // The computed key comes last and so overrides its own entry: for `quiz1` this gives null, 2
      // and 1. The other two hold right answers, leaving the tested one as the sole reason for a
      // lock.
      const others = { quiz1: 1, quiz2: 2, quiz3: 1, [control]: null };
      await bed.open({ ...ANSWERED, ...others });
      await bed.answer(control, answer);

      // Right or wrong, the first answer disables the question, and slide 2 opens in both cases.
      expect(bed.control(control).disabled).toBe(true);
      expect(bed.lesson.response[control]).toBe(answer);
      expect(bed.lockedSlides()).toEqual([]);
    });

    it('a stored document without a quiz field leaves that question open and the slide locked', async () => {
      // Takes the key out altogether. The field is then undefined after loading, not null, and has
      // to count as unanswered just the same.
      const { quiz3: _, ...withoutQuiz3 } = ANSWERED;
      await bed.open(withoutQuiz3);
      expect(bed.control('quiz3').enabled).toBe(true);
      expect(bed.lockedSlides()).toEqual([2]);
    });

    it('the repetition answers stay open to change, the quiz answers do not', async () => {
      await bed.open();
      // The first five rows are the two repetition questions and the three quiz questions;
      // reordering `CONTROLS` would change what is answered here.
      for (const [control, , , answer] of CONTROLS.slice(0, 5)) {
        await bed.answer(control, answer);
      }
      expect(['exercise1', 'exercise2', 'quiz1', 'quiz2', 'quiz3'].map((name) => bed.control(name).disabled)).toEqual([false, false, true, true, true]);
    });
  });

  describe('persona examples', () => {
    /** Per question in page order: its persona index and whether its answers are hidden. */
    const questions = () =>
      bed.fixture.debugElement.queryAll(By.directive(QuestionComponent)).filter((element) => element.componentInstance.persona !== undefined);
    // Looks at direct children of the question alone, so something hidden deeper inside it does
    // not count as a hidden answer.
    const hiddenAnswers = () => questions().filter((element) => element.nativeElement.querySelector(':scope > .hidden')).map((element) => element.componentInstance.persona);
    // Finds the question by its persona index, then the button by its exact label. It searches
    // anew on each call, so the fill read after a tap is the current one.
    const button = (index: number, label: 'M' | 'S') =>
      questions()
        .find((element) => element.componentInstance.persona === index)!
        .queryAll(By.css('ion-button'))
        .map((element) => element.nativeElement as HTMLIonButtonElement)
        .find((element) => element.textContent?.trim() === label)!;
    // The click changes the component's state; the rendering after it brings hidden answers and
    // button fills up to date.
    const tap = async (index: number, label: 'M' | 'S') => {
      button(index, label).click();
      await bed.render();
    };

    it('each question offering examples has an index of its own, 0 to 8 in page order', async () => {
      await bed.open();
      // Index 0 is a real question. That is why `questions` filters by comparing with undefined: a
      // test for truthiness would drop it and leave eight.
      expect(questions().map((element) => element.componentInstance.persona)).toEqual(PERSONA_QUESTIONS.map(([index]) => index));
    });

    // Walks one question through its states: M shown, S shown instead of M, and S tapped again to
    // close. At each stage no other question may react, which an index used twice would cause.
    it.each(PERSONA_QUESTIONS)('the buttons of question %i hide only its text area "%s", which keeps its text and locks slide %i', async (index, control, slide) => {
      // Control and field share a name except for `takeHome`, whose answer is stored as
      // `takeHomeMessage`.
      const lesson = await bed.open({ ...ANSWERED, [control === 'takeHome' ? 'takeHomeMessage' : control]: 'schon geschrieben' });
      // The position in the list can serve as the persona index because the two agree, as the test
      // above establishes.
      const textArea = () => questions()[index].nativeElement.querySelector('ion-textarea') as HTMLIonTextareaElement;
      expect(textArea().name).toBe(control);

      await tap(index, 'M');
      expect(hiddenAnswers()).toEqual([index]);
      expect([button(index, 'M').fill, button(index, 'S').fill]).toEqual(['solid', 'outline']);

      await tap(index, 'S');
      // Still a single entry: going from M to S swaps the example and leaves the text area hidden.
      expect(hiddenAnswers()).toEqual([index]);
      // Each persona has its own list of flags by index, and for one question at most one of the
      // two may be set.
      expect([lesson.showMarc[index], lesson.showSteffi[index]]).toEqual([false, true]);
      expect([button(index, 'M').fill, button(index, 'S').fill]).toEqual(['outline', 'solid']);

      // Emptied while hidden, it still holds the slide.
      await bed.answer(control, '');
      expect(bed.lockedSlides()).toEqual([slide]);
      // Filled again before closing, so the check below can tell that the text came through the
      // hidden state.
      await bed.answer(control, 'schon geschrieben');

      // A second tap on the open example closes it and brings the text area back.
      await tap(index, 'S');
      expect(hiddenAnswers()).toEqual([]);
      expect(bed.control(control).value).toBe('schon geschrieben');
      // Counts over both lists, so a flag left set for a different question would be found as
      // well.
      expect(lesson.showMarc.filter(Boolean).length + lesson.showSteffi.filter(Boolean).length).toBe(0);
    });
  });

  it('pages through five tips on slide 10', async () => {
    await bed.open();
    const stepper = bed.fixture.debugElement.query(By.directive(StepperComponent)).componentInstance as StepperComponent;
    // The titles carry both number and total, so adding a tip means changing all of them.
    expect(stepper.steps.map((step) => step.title)).toEqual([1, 2, 3, 4, 5].map((n) => `Tipp ${n} von 5`));
  });

  describe('saving', () => {
    it.each([
      ['a slide change', (lesson: LessonBed<Unit2Component>) => lesson.next()],
      ['finishing', (lesson: LessonBed<Unit2Component>) => lesson.lesson.finish()],
    ])('after %s the stored rating is empty, as no control writes it', async (_, act) => {
      // Opened without stored answers, so whatever is found in the database afterwards was written
      // during this test.
      await bed.open();
      for (const [control, , , answer] of CONTROLS) {
        await bed.answer(control, answer);
      }
      // Either way of saving is run on the same answers and must store the same content.
      await act(bed);
      await bed.settle();

      expect(bed.hasControl('rating')).toBe(false);
      // `rating` keeps the empty string it was created with, next to the fourteen answers from the
      // controls.
      expect(await bed.stored()).toMatchObject({ ...ANSWERED, rating: '' });
    });

    it('the first finish commits and offers the questionnaire', async () => {
      await bed.open(ANSWERED);
      // All answers are given beforehand, so no locked slide plays a part.
      await bed.lesson.finish();

      expect((await bed.stored())?.['dateCommitted']).toEqual(expect.any(String));
      // The reminder for this lesson has lost its purpose once the lesson is committed.
      expect(bed.cancelReminder).toHaveBeenCalledWith('unit-2');
      expect(bed.standIns.alerts.map((alert) => alert.header)).toEqual(['Evaluationsfragebogen']);
    });

    it('a committed lesson has no locks, takes no choice, writes nothing and leaves without the questionnaire', async () => {
      const lesson = await bed.open({ ...ANSWERED, dateCommitted: '2026-05-12T18:00:00.000Z' });
      // Taken after opening, for comparison at the end: neither a slide change nor finishing again
      // may alter the document.
      const before = await bed.stored();
      expect(lesson.isComplete).toBe(true);
      expect(bed.lockedSlides()).toEqual([]);
      // Filtering by number picks the five choice questions, which are disabled in a committed
      // lesson, the repetition ones included.
      expect(CONTROLS.filter(([, , field]) => typeof ANSWERED[field] === 'number').map(([control]) => bed.control(control).disabled)).toEqual([true, true, true, true, true]);
      const textAreas = [...bed.element.querySelectorAll('ion-textarea')] as HTMLIonTextareaElement[];
      // Fourteen controls less five choices leave nine text areas. They are readonly, not disabled
      // like the choices.
      expect(textAreas.map((textArea) => textArea.readonly)).toEqual(Array(9).fill(true));

      // Changes the response directly, past the readonly text area. The saving itself therefore
      // has to hold back, not just the controls.
      lesson.response.plan = 'geändert';
      await bed.next();
      // The last of the sixteen slides, where the questionnaire can still be opened by hand.
      await bed.showSlide(15);
      expect(bed.element.querySelector('v19k-survey-button ion-button')?.textContent?.trim()).toBe('Evaluationsfragebogen öffnen');
      await lesson.finish();
      await bed.settle();

      expect(await bed.stored()).toEqual(before);
      expect(bed.cancelReminder).not.toHaveBeenCalled();
      // No dialog this time: the questionnaire is put forward at the first finish, and later ones
      // go straight home.
      expect(bed.standIns.alerts).toEqual([]);
      expect(bed.router.navigateByUrl).toHaveBeenCalledWith('/home');
    });
  });
});
