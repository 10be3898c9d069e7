/*
 * Checks lesson 3 through LessonBed, which opens the component on given stored answers, renders it
 * and reports the locked slides and the stored record. The REQUIRED table drives the lock tests:
 * ANSWERED is built from it, and without blanks one field of ANSWERED, so that a single control is
 * tested at a time. Other groups cover the optional slider, the examples that hide or replace an
 * answer, the audio player and a lesson already committed. Tests change the lesson first and then
 * wait for a render or an answer before they read the page. Slide numbers count from 0.
 */
import { By } from '@angular/platform-browser';

import { STUDY_SETTINGS } from '../../../environments/study-settings';
import { LessonBed } from '../../../testing/lesson-bed';
import { AudioPlayerComponent } from '../../widgets/audio-player/audio-player.component';
import { QuestionComponent } from '../engine/question.component';
import { RangeAnswerComponent } from '../engine/range-answer.component';
import { Unit3Component, Unit3Response } from './unit-3.component';

/**
 * Takes the record's own bookkeeping fields out of the response keys, which leaves the answers. A
 * new answer field in Unit3Response joins this type by itself, but needs a row in REQUIRED or a
 * value in ANSWERED to be covered.
 */
type AnswerField = Exclude<keyof Unit3Response, '_id' | '_rev' | 'unitId' | 'dateCommitted'>;

/** Every required control of the lesson: its name, the slide its form locks, its field and an answer to give it. */
const REQUIRED: [control: string, slide: number, field: AnswerField, answer: number | string][] = [
  ['exercise1', 1, 'exercise1', 1],
  ['exercise2', 1, 'exercise2', 2],
  ['exercise3', 1, 'exercise3', 3],
  ['execution', 2, 'execution', 'mit dem Chef gesprochen'],
  ['satisfaction', 3, 'satisfaction', 2],
  ['effect', 3, 'effect', 'erleichtert'],
  ['solution', 3, 'solution', 1],
  ['quiz1', 4, 'quiz1', 3],
  ['quiz2', 4, 'quiz2', 3],
  ['quiz3', 4, 'quiz3', 1],
  ['pmr1', 8, 'pmr1', 'überraschend ruhig'],
  ['pmr2', 8, 'pmr2', 'abschweifende Gedanken'],
  ['pmr3', 8, 'pmr3', 'die Schwere in den Armen'],
  ['pmr4', 8, 'pmr4', 'besser einschlafen'],
  ['takeHome', 10, 'takeHomeMessage', 'öfter bewegen'],
];

/** Every answer given, the slider too. */
const ANSWERED: Partial<Record<AnswerField, unknown>> = {
  ...Object.fromEntries(REQUIRED.map(([, , field, answer]) => [field, answer])),
  percent: 85,
};

/**
 * Gives all answers but one, blanked the way an unanswered field is stored. The sample answer
 * decides the blank: 'effect' holds 'erleichtert', a string, and becomes an empty string, while
 * 'quiz1' holds 3 and becomes null.
 */
const without = (field: AnswerField): Partial<Record<AnswerField, unknown>> => ({
  ...ANSWERED,
  [field]: typeof ANSWERED[field] === 'string' ? '' : null,
});

/**
 * Stored as dateCommitted, this makes the lesson open as complete, whereas null stands for one
 * still being worked on.
 */
const COMMITTED = '2026-05-19T19:00:00.000Z';

/** Each slide with the headings and exercise-card titles it shows, in page order: a slide moved or lost fails. */
const SLIDE_TITLES: [slide: number, titles: string[]][] = [
  [0, ['h1 Lektion 3: Weniger Stress durch Entspannung', 'h2 Lernziele der Lektion']],
  [1, ['card Wiederholungseinheit']],
  [2, ['h1 Fortsetzung „Die 6 Schritte der Problemlösestrategie“', 'card Übung: Im Alltag handeln']],
  [3, ['h3 6. Bilanz ziehen', 'card Übung: Bilanz ziehen']],
  [4, ['card Wiederholungseinheit']],
  [5, ['h1 Theoretischer Hintergrund: Stressbewältigung', 'h3 Erholung ist nicht gleich Erholung – individuelle Entspannungsprofile', 'h2 Merke:']],
  [6, ['h1 Progressive Muskelrelaxation (PMR)', 'h3 Zu den Zielen der PMR zählen:', 'h3 Zum Ablauf der PMR:']],
  [7, ['h1 Energiereserven aufladen – Anleitung zur Entspannungsübung']],
  [8, ['card Übung: Ziehe ein kurzes Fazit für Dich:']],
  [9, ['h2 Deine Übungen für den Altag', 'h3 Progressive Muskelentspannung', 'h3 6 Schritte der Problemlösestrategie']],
  [10, ['h3 Fazit und Ausblick', 'card Übung: Persönliche Take-Home-Message']],
  [11, ['h3 Glückwunsch!']],
];

describe('Unit3Component', () => {
  let bed: LessonBed<Unit3Component>;

  // The bed is only created here. Opening is left to the tests, since each passes the stored
  // answers it wants to start from.
  beforeEach(() => (bed = new LessonBed(Unit3Component)));
  afterEach(() => bed.destroy());

  it('shows every slide under its headings, in their order', async () => {
    await bed.open();
    // Pairing the titles with their index makes a failure name the slide, and comparing whole
    // arrays also catches an extra slide at the end.
    expect(bed.slideTitles().map((titles, slide) => [slide, titles])).toEqual(SLIDE_TITLES);
  });

  // Written as a function so that the lookup happens after the lesson is open; at this point no
  // fixture has been rendered.
  const range = () => bed.fixture.debugElement.query(By.directive(RangeAnswerComponent)).componentInstance as RangeAnswerComponent;
  // Finds a question by its persona index instead of its place on the page. An index that no
  // question uses yields undefined, and the test then fails on the next access.
  const question = (persona: number) =>
    bed.fixture.debugElement.queryAll(By.directive(QuestionComponent)).find((q) => (q.componentInstance as QuestionComponent).persona === persona)!;
  // Returns the button labels, 'M' for Marc and 'S' for Steffi, so a question with one example
  // gives a list of one.
  const personaButtons = (persona: number) =>
    [...(question(persona).nativeElement as HTMLElement).querySelectorAll('v19k-persona-toggle ion-button')].map((b) => b.textContent?.trim());

  describe('a fresh lesson', () => {
    it('starts with the empty answers in their order, twelve slides and the questionnaire of lesson 3', async () => {
      const lesson = await bed.open();
      // The key order is compared through Object.keys, because toEqual on the objects themselves
      // would accept any order.
      expect(Object.keys(lesson.response)).toEqual([
        'dateCommitted', 'unitId', 'exercise1', 'exercise2', 'exercise3', 'quiz1', 'quiz2', 'quiz3', 'execution', 'percent',
        'satisfaction', 'effect', 'solution', 'pmr1', 'pmr2', 'pmr3', 'pmr4', 'takeHomeMessage',
      ]);
      expect(lesson.response).toMatchObject({ unitId: 'unit-3', dateCommitted: null, percent: null, execution: '', quiz1: null });
      // Two calls must give two objects; otherwise, changing one fresh response would change the
      // other.
      expect(lesson.createResponse()).not.toBe(lesson.createResponse());
      expect(bed.carousel.length).toBe(12);
      expect(lesson.surveyUrl).toBe(STUDY_SETTINGS.surveyUrls['unit-3']);
      // The component names just the file and the title. The empty artist, the cover and the
      // preload mode are expected from audioTrack.
      expect(lesson.pmrTrack).toEqual({
        src: 'assets/pmr.mp3',
        artist: '',
        title: 'Progressive Muskelentspannung',
        art: 'assets/images/icon.png',
        preload: 'metadata',
      });
    });

    it('locks the slides of its six forms, and only those', async () => {
      await bed.open();
      // These are the slides that occur in REQUIRED. The slider shares slide 3 with three required
      // answers, so it adds no number of its own.
      expect(bed.lockedSlides()).toEqual([1, 2, 3, 4, 8, 10]);
    });

    it.each([
      ['optionsRepeatQuiz1', [1, 3]],
      ['optionsRepeatQuiz2', [3]],
      ['optionsRepeatQuiz3', [3]],
    ] as const)('%s marks options %j right and the others wrong', async (set, right) => {
      const lesson = await bed.open();
      // Spells out all three options, so a missing or additional one fails as well. For the first
      // quiz the right ids 1 and 3 give [1, true], [2, false], [3, true]. The cast is needed
      // because includes on the literal tuple would accept none but its own literals.
      expect(lesson[set].map((option) => [option.id, option.correct])).toEqual([1, 2, 3].map((id) => [id, (right as readonly number[]).includes(id)]));
    });

    it('gives every question with examples an index of its own, 0 to 9, and slide 8 only Marc', async () => {
      await bed.open();
      // The toggles receive nothing but this index, so two questions sharing one could not be
      // switched separately.
      expect(bed.sharedPersonaIndices()).toEqual([]);
      const indices = bed.fixture.debugElement.queryAll(By.directive(QuestionComponent)).map((q) => (q.componentInstance as QuestionComponent).persona);
      // Questions without examples have no index and are dropped. The test is against undefined
      // because a plain truthiness filter would lose index 0 too.
      expect(indices.filter((i) => i !== undefined)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
      // Indices 5 and 8 are the first and last question of slide 8, where Marc alone has an
      // example; 4 and 9 are their neighbours on other slides and show both.
      expect([0, 1, 4, 5, 8, 9].map(personaButtons)).toEqual([['M', 'S'], ['M', 'S'], ['M', 'S'], ['M'], ['M'], ['M', 'S']]);
    });
  });

  describe('locks', () => {
    // The quiz rows show that a slide opens on any choice, right or wrong: quiz3 is answered with
    // 1 although its right option is 3.
    it.each(REQUIRED)('"%s" alone keeps slide %i locked; answering it writes only %s and frees the slide', async (control, slide, field, answer) => {
      await bed.open(without(field));
      expect(bed.lockedSlides()).toEqual([slide]);
      // A copy, since the answer may be written into the same object. With a mere reference, an
      // unwanted change to another field would appear on both sides of the comparison and go
      // unnoticed.
      const before = { ...bed.lesson.response };

      await bed.answer(control, answer);
      expect(bed.lesson.response).toEqual({ ...before, [field]: answer });
      expect(bed.lockedSlides()).toEqual([]);
    });

    // Runs for the rows whose sample answer is a string. Three spaces count as an answer, so the
    // lock depends on the text not being empty and not on its content.
    it.each(REQUIRED.filter(([, , , answer]) => typeof answer === 'string'))('a text of blanks only answers "%s"', async (control, _slide, field) => {
      await bed.open(without(field));
      await bed.answer(control, '   ');
      expect(bed.lockedSlides()).toEqual([]);
    });

    it('a quiz answer is final: the question is disabled as soon as it holds one, also when reopened', async () => {
      // Option 1 is a wrong answer to quiz2, yet it is final as well: what disables the question
      // is having an answer, not having the right one.
      await bed.open({ quiz2: 1 });
      expect(['quiz1', 'quiz2', 'quiz3'].map((name) => bed.control(name).disabled)).toEqual([false, true, false]);
      await bed.answer('quiz1', 2);
      expect(['quiz1', 'quiz2', 'quiz3'].map((name) => bed.control(name).disabled)).toEqual([true, true, false]);
      // Slide 4 stays locked because quiz3 is still open; the two disabled questions beside it
      // must not free the slide.
      expect(bed.lockedSlides()).toEqual([1, 2, 3, 4, 8, 10]);
      await bed.answer('quiz3', 3);
      // Now all three quiz controls are disabled. Angular reports a form in that state as neither
      // valid nor invalid, so a lock that asked for a valid form would never let this slide go.
      expect(bed.lockedSlides()).toEqual([1, 2, 3, 8, 10]);
    });
  });

  describe('the slider of slide 3', () => {
    it('untouched, leaves `percent` null and the slide free once the other three answers are given', async () => {
      // The slider is the one answer missing here, which shows that it is optional.
      await bed.open({ ...ANSWERED, percent: null });
      expect(bed.lesson.response.percent).toBeNull();
      expect(bed.lockedSlides()).toEqual([]);
      await bed.next();
      // The null has to survive storing. Turned into 0, it would read as a goal missed completely
      // instead of a slider left alone.
      expect(await bed.stored()).toMatchObject({ percent: null });
    });

    it('runs from 0 to 100 in steps of 5, with a pin and the labels "0%" and "100%"', async () => {
      await bed.open();
      const slider = bed.element.querySelector('v19k-range-answer ion-range') as HTMLIonRangeElement;
      // Read as properties, which keeps min, max and step as numbers; steps of 5 allow 0, 5, 10
      // and so on up to 100.
      expect([slider.min, slider.max, slider.step, slider.snaps, slider.pin]).toEqual([0, 100, 5, true, true]);
      expect([...slider.querySelectorAll('[slot]')].map((label) => label.textContent?.trim())).toEqual(['0%', '100%']);
    });

    it.each([0, 5, 45, 85, 100])('moved to %i, stores that number at the next slide change', async (value) => {
      await bed.open();
      // Calls the component's input handler directly instead of simulating a drag on the slider.
      range().onInput(value);
      await bed.render();
      // The value reaches the response at once but storage only with the slide change below. The 0
      // case guards against treating zero as no answer.
      expect(bed.lesson.response.percent).toBe(value);
      await bed.next();
      expect(await bed.stored()).toMatchObject({ percent: value });
    });
  });

  describe('examples that hide the answer (slides 2, 3 and 10)', () => {
    // Control and field are listed separately because they differ in the last row, where the
    // control 'takeHome' writes takeHomeMessage.
    it.each([
      [0, 'execution', 2, 'execution'],
      [2, 'satisfaction', 3, 'satisfaction'],
      [3, 'effect', 3, 'effect'],
      [4, 'solution', 3, 'solution'],
      [9, 'takeHome', 10, 'takeHomeMessage'],
    ] as const)('example %i keeps the empty "%s" in its form, so slide %i stays locked', async (persona, control, slide, field) => {
      await bed.open(without(field));
      // Steffi's example is opened while Marc's is still showing, so the change from one to the
      // other is covered too.
      for (const toggle of ['toggleMarc', 'toggleSteffi'] as const) {
        bed.lesson[toggle](persona);
        await bed.render();
        expect(bed.hasControl(control)).toBe(true);
        // The named element is still in the page, inside a hidden part. That is why the empty
        // answer goes on counting as missing and the example cannot be used to get past the slide.
        expect((question(persona).nativeElement as HTMLElement).querySelector('.hidden [name]')).not.toBeNull();
        expect(bed.lockedSlides()).toEqual([slide]);
      }
    });

    it('the slider hidden by an example is still disabled in a committed lesson and keeps its stored value', async () => {
      await bed.open({ ...ANSWERED, dateCommitted: COMMITTED });
      // Index 1 belongs to the slider, which is left out of the table above because it never locks
      // its slide.
      bed.lesson.toggleMarc(1);
      await bed.render();
      expect(bed.control('percent').disabled).toBe(true);
      expect(bed.control('percent').value).toBe(85);
    });
  });

  describe('Marc\'s examples on slide 8, which take the answer\'s place', () => {
    it.each([
      [5, 'pmr1'],
      [6, 'pmr2'],
      [7, 'pmr3'],
      [8, 'pmr4'],
    ] as const)('example %i takes "%s" out of the form while it shows; the answer comes back with its text', async (persona, field) => {
      await bed.open(without(field));
      expect(bed.lockedSlides()).toEqual([8]);

      bed.lesson.toggleMarc(persona);
      await bed.render();
      // Here the control is removed, not hidden, so the form has nothing left that could be
      // missing and the slide opens even though the answer is still blank.
      expect(bed.hasControl(field)).toBe(false);
      expect(bed.lockedSlides()).toEqual([]);

      // Toggling the same index again closes the example, and the control is created anew with the
      // lock back in force.
      bed.lesson.toggleMarc(persona);
      await bed.render();
      expect(bed.control(field).value).toBe('');
      expect(bed.lockedSlides()).toEqual([8]);

      await bed.answer(field, 'erst halb');
      bed.lesson.toggleMarc(persona);
      await bed.render();
      // Removing the control must not clear the field. The text waits in the response, and the
      // control created by the next toggle takes it from there.
      expect(bed.lesson.response[field]).toBe('erst halb');
      bed.lesson.toggleMarc(persona);
      await bed.render();
      expect(bed.control(field).value).toBe('erst halb');
      expect(bed.lockedSlides()).toEqual([]);
    });

    it('a committed lesson with an empty reflection passes slide 8 only while that example shows', async () => {
      // Text answers are read-only in a committed lesson, not disabled, so the required check
      // still applies to them and an empty one holds its slide.
      await bed.open({ ...without('pmr3'), dateCommitted: COMMITTED });
      expect(bed.lockedSlides()).toEqual([8]);
      bed.lesson.toggleMarc(7);
      await bed.render();
      expect(bed.lockedSlides()).toEqual([]);
    });
  });

  it('pauses the relaxation audio on every slide change, far from its slide too', async () => {
    // Starts with all answers given, so that no lock stands in the way of moving on.
    await bed.open(ANSWERED);
    const player = bed.fixture.debugElement.query(By.directive(AudioPlayerComponent)).componentInstance as AudioPlayerComponent;
    const pause = vi.spyOn(player, 'pause');
    await bed.showSlide(2);
    await bed.next();
    // The count covers showSlide as well as next: one call is expected from both together.
    expect(pause).toHaveBeenCalledTimes(1);
  });

  describe('a committed lesson', () => {
    it('opens with its choices and the slider disabled, the text read-only, and no slide locked', async () => {
      await bed.open({ ...ANSWERED, dateCommitted: COMMITTED });
      expect(bed.lesson.isComplete).toBe(true);
      const choices = ['exercise1', 'exercise2', 'exercise3', 'satisfaction', 'solution', 'quiz1', 'quiz2', 'quiz3', 'percent'];
      // Keeps the names that are not disabled, so a failure lists the controls at fault instead of
      // a bare false.
      expect(choices.filter((name) => !bed.control(name).disabled)).toEqual([]);
      const areas = [...bed.element.querySelectorAll('ion-textarea')] as HTMLIonTextareaElement[];
      // Seven text areas: execution, effect, the four reflections on slide 8 and the take-home
      // message.
      expect(areas.map((area) => area.readonly)).toEqual(Array(7).fill(true));
      expect(bed.lockedSlides()).toEqual([]);
    });

    it('writes nothing, neither on a slide change nor on finishing', async () => {
      await bed.open({ ...ANSWERED, dateCommitted: COMMITTED });
      const stored = await bed.stored();
      // Changes the answer in memory first. Without a difference from the stored record, an
      // unwanted write could go unseen.
      bed.lesson.response.effect = 'geändert';
      await bed.next();
      await bed.lesson.finish();
      expect(await bed.stored()).toEqual(stored);
      // Finishing a lesson that is already committed has to be silent: no alert, and no reminder
      // cancelled a second time.
      expect(bed.standIns.alerts).toEqual([]);
      expect(bed.cancelReminder).not.toHaveBeenCalled();
    });
  });
});
