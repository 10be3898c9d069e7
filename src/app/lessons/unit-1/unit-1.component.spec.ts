/*
 * Checks lesson 1 through `LessonBed`, which opens the component with a given stored response and
 * reports its slides, locks and controls. `TEXT_AREAS` ties each control to its slide and answer
 * field, and most expectations are computed from it, so a new text area needs a row there. The
 * tests go from an empty lesson, through one missing answer at a time, to a finished one.
 */
import { STUDY_SETTINGS } from '../../../environments/study-settings';
import { LessonBed } from '../../../testing/lesson-bed';
import { Unit1Component } from './unit-1.component';
/**
 * The six answers alone, without `unitId` and `dateCommitted`. A misspelt field in the table below
 * does not compile.
 */
type AnswerField =
  | 'stressSituation'
  | 'reactionPhysical'
  | 'reactionEmotional'
  | 'reactionBehavioral'
  | 'stressAmplifier'
  | 'takeHomeMessage';

/** Each text area of the lesson: its control, its form's slide, and the answer field it writes. */
const TEXT_AREAS: [control: string, slide: number, field: AnswerField][] = [
  ['situation', 11, 'stressSituation'],
  ['physical', 11, 'reactionPhysical'],
  ['emotional', 11, 'reactionEmotional'],
  ['behavioral', 11, 'reactionBehavioral'],
  ['amplifier', 11, 'stressAmplifier'],
  ['takeHome', 14, 'takeHomeMessage'],
];

/** Each slide with the headings and exercise-card titles it shows, in page order: a slide moved or lost fails. */
const SLIDE_TITLES: [slide: number, titles: string[]][] = [
  [0, ['h1 Lektion 1: Den eigenen Stress verstehen', 'h2 Lernziele der Lektion']],
  [1, ['h1 Theoretische Einführung: Stress', 'h3 Beanspruchung durchs Fernstudium']],
  [2, []],
  [3, ['h3 Was ist Stress?']],
  [4, ['h3 Wie entsteht Stress?']],
  [5, []],
  [6, []],
  [7, []],
  [8, ['h2 Merke:']],
  [9, ['h3 Die positiven und negativen Seiten von Stress']],
  [10, ['h2 Übung „Positiven Stress entdecken“', 'card Übung: Positiven Stress entdecken']],
  [11, ['h2 Übung: Eigene Stressanalyse', 'card Übung: Stressanalyse']],
  [12, ['h2 Deine Übungen für den Alltag (1)', 'h3 Führe ein Stresstagebuch', 'h3 Stresstagebuch – was ist das?']],
  [13, ['h2 Deine Übungen für den Alltag (2)', 'h3 Entdecke das Schöne im Alltag']],
  [14, ['h3 Fazit und Ausblick', 'card Übung: Persönliche Take-Home-Message']],
  [15, ['h3 Glückwunsch!']],
];

describe('Unit1Component', () => {
  let bed: LessonBed<Unit1Component>;

  beforeEach(() => (bed = new LessonBed(Unit1Component)));
  afterEach(() => bed.destroy());

  it('shows every slide under its headings, in their order', async () => {
    await bed.open();
    expect(bed.slideTitles().map((titles, slide) => [slide, titles])).toEqual(SLIDE_TITLES);
  });

  it('starts open with every answer empty, and offers the questionnaire of lesson 1', async () => {
    const lesson = await bed.open();
    // The expected object is built from the table, so an answer field that has no text area there
    // makes this fail.
    expect(lesson.response).toEqual({ unitId: 'unit-1', dateCommitted: null, ...Object.fromEntries(TEXT_AREAS.map(([, , field]) => [field, ''])) });
    expect(lesson.surveyUrl).toBe(STUDY_SETTINGS.surveyUrls['unit-1']);
    expect(lesson.slides.length).toBe(16);
    // The two distinct slides of the table: five text areas share slide 11, and the sixth is on
    // 14.
    expect(bed.lockedSlides()).toEqual([11, 14]);
    expect(bed.sharedPersonaIndices()).toEqual([]);
  });

  it.each(TEXT_AREAS)('text area "%s" shows and writes its answer and alone keeps slide %i locked', async (name, slide, field) => {
    const answers = Object.fromEntries(TEXT_AREAS.map(([, , other]) => [other, 'beantwortet']));
    // The later key wins over the spread, so one answer is emptied. For `amplifier` the other four
    // on slide 11 are filled, and the slide must still be locked.
    const lesson = await bed.open({ ...answers, [field]: '' });
    expect(bed.lockedSlides()).toEqual([slide]);

    await bed.answer(name, 'Prüfungen');
    expect(lesson.response[field]).toBe('Prüfungen');
    expect(bed.lockedSlides()).toEqual([]);
  });

  it('shows the stored answers of a finished lesson, with no slide locked', async () => {
    // Each text carries its field's name, so two text areas bound to each other's fields would
    // show up.
    const answers = Object.fromEntries(TEXT_AREAS.map(([, , field]) => [field, `zu ${field}`]));
    const lesson = await bed.open({ dateCommitted: '2024-04-02T08:00:00.000Z', ...answers });
    expect(lesson.isComplete).toBe(true);
    for (const [name, , field] of TEXT_AREAS) {
      expect(bed.control(name).value).toBe(`zu ${field}`);
    }
    // No answer is empty here, so this does not tell whether the commit or the answers open the
    // slides.
    expect(bed.lockedSlides()).toEqual([]);
  });
});
