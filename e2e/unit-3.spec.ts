/*
 * Drives the lesson `unit-3` in a browser: one long walk as a participant, then the relaxation
 * audio, a committed lesson, and a round of pictures and accessibility checks. The tests move
 * through the slides and query the lock with a `LessonScreen`, and read what was saved with an
 * `AppDriver`. The first test starts without stored answers and carries the slider value it set
 * through reload, finishing and reopening, while the others seed a document made by `openLesson`.
 * The slider and radio helpers look at the active slide, so a test has to reach a slide before it
 * uses them.
 */
import { Locator } from '@playwright/test';

import { STUDY_SETTINGS } from '../src/environments/study-settings';
import { AppDriver, expect, SeedDocument, test } from './support/fixtures';
import { LESSON_3_ANSWERS } from './support/lesson-3-answers';
import { LessonScreen, openFromLessonList, tapInLessonList } from './support/lesson-screen';
import { lesson as lessonInfo } from './support/lessons';

const INFO = lessonInfo('unit-3');

/** The accessible name of each text area of the lesson, by its answer field. */
const TEXT_AREAS = {
  execution: 'Mein Vorgehen und was ich erreicht habe',
  effect: 'Auswirkung auf meine Stimmung',
  pmr1: 'Meine Erfahrungen mit der Übung',
  pmr2: 'Was mir schwergefallen ist',
  pmr3: 'Was gut an der Übung war',
  pmr4: 'Meine Ziele für das Üben',
  takeHomeMessage: 'Meine Take-Home-Message',
} as const;
/**
 * The order is that of the fields on slide 8, and the tests count on it: `slice(0, 3)` leaves
 * `pmr4` as the one empty field, and the example buttons at places 0 and 3 belong to `pmr1` and
 * `pmr4`.
 */
const REFLECTION = ['pmr1', 'pmr2', 'pmr3', 'pmr4'] as const;
/** The headings of the slides the tests go to. */
const SLIDES = {
  takingStock: '6. Bilanz ziehen',
  relaxation: 'Energiereserven aufladen – Anleitung zur Entspannungsübung',
  conclusion: 'Fazit und Ausblick',
} as const;

/** The background a single choice gives a right answer once the question is answered. */
const GREEN = 'rgb(164, 248, 139)';

/** The lesson as a participant left it on an earlier visit: `answers` given, not yet finished. */
const openLesson = (answers: Record<string, unknown> = LESSON_3_ANSWERS): SeedDocument => ({
  _id: 'UnitResponse:unit-3',
  unitId: 'unit-3',
  dateCommitted: null,
  ...answers,
});

const slider = (lesson: LessonScreen): Locator => lesson.activeSlide.locator('v19k-range-answer ion-range');
/**
 * Reads the property of the range element itself, once and without retrying, so the slide has to
 * be shown before this is called.
 */
const sliderDisabled = (lesson: LessonScreen) => slider(lesson).evaluate((range) => (range as HTMLIonRangeElement).disabled);
const radiosOf = (lesson: LessonScreen) => lesson.activeSlide.locator('input[type=radio]');
/**
 * The browser reports computed colours in `rgb()` or `rgba()` form, which is why `GREEN` is
 * written that way; a label without a background gives `rgba(0, 0, 0, 0)`.
 */
const labelBackground = (label: Locator) => label.evaluate((element) => getComputedStyle(element).backgroundColor);

/**
 * An empty result gives undefined, because its first element is taken; the callers that read a
 * single field therefore use `?.`.
 */
async function storedLesson(app: AppDriver): Promise<SeedDocument | undefined> {
  const [stored] = await app.readDocuments('UnitResponse:unit-3');
  return stored;
}

test.describe('lesson 3', () => {
  test('a participant works through the lesson from the lesson list, finds the answers after a reload, finishes it and reopens it read-only', async ({ app, page, context }, testInfo) => {
    // The whole lesson twice, the exercise list and the lesson list in one go.
    test.slow();
    const lesson = await openFromLessonList(app, INFO);
    // Read from a second tab: reading in the lesson's own would leave the lesson.
    const store = new AppDriver(await context.newPage(), testInfo.workerIndex);
    await expect(lesson.headerButton('Zurück')).toHaveCount(0);
    await lesson.slideButton('Weiter').click();

    // Slide 1: three repetition questions, two of them are not enough.
    await lesson.expectSlide(1);
    await lesson.expectLocked(true);
    // The questions share their option texts, so the second argument tells which question is
    // meant, counted from 0.
    await lesson.choose('Ja', 0);
    await lesson.choose('Teilweise', 1);
    await lesson.expectLocked(true);
    // The lock has to stop the gesture too: after this swipe the lesson must still stand on slide
    // 1, and the same swipe works once the third question is answered.
    await lesson.swipeLeft();
    await lesson.expectSlide(1);
    await lesson.choose('Nein', 2);
    await lesson.expectLocked(false);
    await lesson.swipeLeft();

    // Slide 2: step 5; an example hides the empty text area but does not lift the lock.
    await lesson.expectSlide(2);
    await lesson.slideButton('M').click();
    await expect(lesson.activeSlide.locator('.person')).toContainText('Chef');
    await lesson.expectLocked(true);
    // A second tap on the same button puts the example away, which brings back the text area that
    // is filled next.
    await lesson.slideButton('M').click();
    await lesson.textArea(TEXT_AREAS.execution).fill(LESSON_3_ANSWERS.execution);
    await lesson.expectLocked(false);
    await lesson.slideButton('Weiter').click();

    // Slide 3: taking stock; the slider is no answer the slide waits for.
    await lesson.expectSlide(3);
    await lesson.expectLocked(true);
    await lesson.choose('eher zufrieden');
    await lesson.textArea(TEXT_AREAS.effect).fill(LESSON_3_ANSWERS.effect);
    await lesson.choose('Ja');
    await lesson.expectLocked(false);
    const box = (await slider(lesson).locator('.range-bar-container').boundingBox())!;
    // The click lands at 62 percent of the bar, and the exact value it leaves is not fixed here.
    // The checks on the stored value accept multiples of 5 from 50 to 75: 60 and 65 pass, an
    // unrounded 62 fails because 62 % 5 is 2.
    await page.mouse.click(box.x + box.width * 0.62, box.y + box.height / 2);
    await lesson.slideButton('Weiter').click();

    // Slide 4: a quiz answer is final and shows the right answers, both of them where there are two.
    await lesson.expectSlide(4);
    await lesson.expectLocked(true);
    await lesson.choose('… die belastende Situation selbst zu verändern.');
    const quiz1 = lesson.activeSlide.locator('v19k-single-choice-input').first();
    // `all()` takes the matches present at that moment and does not wait, so the count is awaited
    // first; with no inputs yet, the loop would check nothing and pass.
    await expect(quiz1.locator('input')).toHaveCount(3);
    for (const input of await quiz1.locator('input').all()) {
      await expect(input).toBeDisabled();
    }
    // The labels come in the order shown. The first option was chosen and is right, the third is
    // right although nobody chose it, and the second stays without a background.
    expect(await Promise.all((await quiz1.locator('label').all()).map(labelBackground))).toEqual([GREEN, 'rgba(0, 0, 0, 0)', GREEN]);
    await lesson.choose('aktive und passive Stressbewältigung');
    await lesson.expectLocked(true);
    await lesson.choose('Sie wird möglichst selten gemacht, dafür aber sehr lang.');
    await lesson.expectLocked(false);
    await lesson.forwardTo(8);

    // Slide 8: Marc's example takes the place of an answer, so an empty one does not hold the participant meanwhile.
    await lesson.expectLocked(true);
    // The name has to match exactly, since a plain `S` would also be found inside longer button
    // names.
    await expect(lesson.activeSlide.getByRole('button', { name: 'S', exact: true })).toHaveCount(0);
    for (const field of REFLECTION.slice(0, 3)) {
      await lesson.textArea(TEXT_AREAS[field]).fill(LESSON_3_ANSWERS[field]);
    }
    await lesson.expectLocked(true);
    // Place 3 belongs to `pmr4`, the field still empty. The example removes its text area and with
    // it the reason for the lock; the next tap brings the empty field back, and the lock returns.
    await lesson.slideButton('M', 3).click();
    await expect(lesson.textArea(TEXT_AREAS.pmr4)).toHaveCount(0);
    await lesson.expectLocked(false);
    await lesson.slideButton('M', 3).click();
    await lesson.expectLocked(true);
    await lesson.textArea(TEXT_AREAS.pmr4).fill(LESSON_3_ANSWERS.pmr4);
    // Shows and hides the example over a field that already has text: what was typed must still be
    // there afterwards.
    await lesson.slideButton('M', 0).click();
    await lesson.slideButton('M', 0).click();
    await expect(lesson.textArea(TEXT_AREAS.pmr1)).toHaveValue(LESSON_3_ANSWERS.pmr1);
    await lesson.expectLocked(false);
    await lesson.goToSlide(SLIDES.conclusion);

    await lesson.expectLocked(true);
    await lesson.textArea(TEXT_AREAS.takeHomeMessage).fill(LESSON_3_ANSWERS.takeHomeMessage);
    await lesson.slideButton('Weiter').click();
    await lesson.expectSlide(11);
    // The tap on `Weiter` does not wait for the answer to be stored, so the store is polled until
    // the message arrives. The slider value is read after that and kept for the checks after the
    // reload.
    await expect.poll(async () => (await storedLesson(store))?.['takeHomeMessage']).toBe(LESSON_3_ANSWERS.takeHomeMessage);
    const percent = (await storedLesson(store))?.['percent'] as number;
    expect(percent % 5).toBe(0);
    expect(percent).toBeGreaterThanOrEqual(50);
    expect(percent).toBeLessThanOrEqual(75);

    await page.reload();
    // A reload brings back the answers but not the place in the lesson, which starts at slide 0
    // again.
    await lesson.expectSlide(0);
    await lesson.forwardTo(1);
    for (const [label, place] of [['Ja', 0], ['Teilweise', 1], ['Nein', 2]] as const) {
      // The option locator gives the label, and the radio input is a sibling in front of it, so
      // the XPath steps back to read the checked state.
      await expect(lesson.option(label, place).locator('xpath=preceding-sibling::input')).toBeChecked();
    }
    await lesson.goToSlide(SLIDES.takingStock);
    await expect(lesson.textArea(TEXT_AREAS.effect)).toHaveValue(LESSON_3_ANSWERS.effect);
    // Compared with the value read from the store before the reload and not with the fixture,
    // because the slider was set by a click on the bar.
    await expect(slider(lesson)).toHaveJSProperty('value', percent);
    await lesson.forwardTo(4);
    for (const input of await radiosOf(lesson).all()) {
      await expect(input).toBeDisabled();
    }
    await lesson.forwardTo(8);
    for (const field of REFLECTION) {
      await expect(lesson.textArea(TEXT_AREAS[field])).toHaveValue(LESSON_3_ANSWERS[field]);
    }
    await lesson.toLastSlide();
    // The last slide offers no way forward, and the questionnaire button is missing as long as the
    // lesson is not finished; after reopening, the same slide must show it.
    await expect(lesson.headerButton('Weiter')).toHaveCount(0);
    await expect(lesson.slideButton('Evaluationsfragebogen öffnen')).toHaveCount(0);

    // Declining the questionnaire must not keep the lesson from being finished: the stored
    // document still has to carry a date in `dateCommitted`.
    await lesson.finish({ questionnaire: 'Abbrechen' });
    // Later keys win, so the quiz choices and the slider value of this run replace those of the
    // fixture. Choices are stored counting from 1, so the first option of the first question is 1.
    expect(await storedLesson(app)).toMatchObject({ ...LESSON_3_ANSWERS, quiz1: 1, quiz2: 1, quiz3: 2, percent, dateCommitted: expect.any(String) });

    // Lesson 3 unlocks no exercise of its own.
    await app.open('exercises');
    await expect(app.screen('v19k-exercise-list').locator('ion-item-divider')).toHaveText(['Lektion 1', 'Lektion 2']);

    await app.open('units');
    await tapInLessonList(app, INFO);
    await lesson.forwardTo(1);
    for (const input of await radiosOf(lesson).all()) {
      await expect(input).toBeDisabled();
    }
    await lesson.goToSlide(SLIDES.takingStock);
    expect(await sliderDisabled(lesson)).toBe(true);
    await expect(lesson.textArea(TEXT_AREAS.effect)).toHaveAttribute('readonly', '');
    for (const input of await radiosOf(lesson).all()) {
      await expect(input).toBeDisabled();
    }
    await lesson.toLastSlide();
    await expect(lesson.slideButton('Evaluationsfragebogen öffnen')).toBeVisible();
    await lesson.finish({ by: lesson.headerButton('Ok') });
  });

  test('the relaxation audio pauses at every slide change, by swipe and by button, and keeps its place', async ({ app }) => {
    const lesson = await openFromLessonList(app, INFO, [openLesson()]);
    // The number of the slide is kept so that its neighbours can be named as `relaxation + 1` and
    // `relaxation - 1`, wherever the slide stands in the lesson.
    const relaxation = await lesson.goToSlide(SLIDES.relaxation);
    // Searched from the root of the lesson and not from the active slide, because the player is
    // also read after its slide has been left.
    const audio = lesson.root.locator('v19k-audio-player audio');
    const position = () => audio.evaluate((element) => (element as HTMLAudioElement).currentTime);
    const paused = () => audio.evaluate((element) => (element as HTMLAudioElement).paused);
    await expect(audio).toHaveAttribute('src', /assets\/pmr\.mp3$/);
    await expect(lesson.activeSlide.locator('v19k-audio-player h2')).toHaveText('Progressive Muskelentspannung');

    await lesson.slideButton('Abspielen').click();
    // Playback takes real time. Waiting until it is past one second makes a kept position
    // distinguishable from a player set back to 0.
    await expect.poll(position).toBeGreaterThan(1);
    await lesson.swipeLeft();
    await lesson.expectSlide(relaxation + 1);
    // Read once and not polled: the audio has to be paused by the time the next slide is reached.
    expect(await paused()).toBe(true);
    const first = await position();

    // Back on its slide, it still stands where it was paused.
    await lesson.headerButton('Zurück').click();
    await lesson.expectSlide(relaxation);
    await expect(lesson.slideButton('Abspielen')).toBeVisible();
    // Exact equality is possible because the clock of a paused element stands still: a position of
    // 1.3 must come back as 1.3.
    expect([await paused(), await position()]).toEqual([true, first]);
    await lesson.slideButton('Abspielen').click();
    await expect.poll(position).toBeGreaterThan(first + 0.5);
    await lesson.slideButton('Weiter').click();
    await lesson.expectSlide(relaxation + 1);
    expect(await paused()).toBe(true);
    const second = await position();
    expect(second).toBeGreaterThan(first);

    await lesson.headerButton('Zurück').click();
    await lesson.expectSlide(relaxation);
    await lesson.slideButton('Abspielen').click();
    // This round waits for playback to start but not for the position to advance, so the final
    // check also accepts a position equal to `second`.
    await expect.poll(paused).toBe(false);
    await lesson.swipeRight();
    await lesson.expectSlide(relaxation - 1);
    expect(await paused()).toBe(true);
    expect(await position()).toBeGreaterThanOrEqual(second);
  });

  test('opened committed, the slider and the choices are disabled and the questionnaire button opens lesson 3\'s questionnaire', async ({ app }) => {
    // Recording starts before the lesson opens. The returned function is called at the end and
    // gives the recorded calls, each as address, target and window features; a second opening
    // would make the comparison fail.
    const opened = await app.recordSystemBrowser();
    // `openLesson()` already contains `dateCommitted: null`, so the date has to come after the
    // spread to replace it.
    const lesson = await openFromLessonList(app, INFO, [{ ...openLesson(), dateCommitted: '2026-05-18T18:00:00.000Z' }]);
    await lesson.goToSlide(SLIDES.takingStock);
    expect(await sliderDisabled(lesson)).toBe(true);
    await expect(slider(lesson)).toHaveJSProperty('value', LESSON_3_ANSWERS.percent);
    await app.screenshot('unit-3-committed-slide-03');
    await expect(lesson.option('eher zufrieden').locator('xpath=preceding-sibling::input')).toBeChecked();
    for (const input of await radiosOf(lesson).all()) {
      await expect(input).toBeDisabled();
    }
    await lesson.forwardTo(4);
    for (const input of await radiosOf(lesson).all()) {
      await expect(input).toBeDisabled();
    }
    await lesson.toLastSlide();
    await app.screenshot('unit-3-committed-slide-11');
    await lesson.slideButton('Evaluationsfragebogen öffnen').click();
    expect(await opened()).toEqual([[STUDY_SETTINGS.surveyUrls['unit-3'], '_blank', 'noopener,noreferrer']]);
  });

  test('every slide, with its examples and answered quiz, is accessible and looks finished', async ({ app }) => {
    // Some forty pictures and a dozen accessibility checks.
    test.slow();
    // Takes the three quiz answers out, so that slide 4 begins unanswered and gets a picture
    // before and after the taps. `percent` is set to null in the same way, to show the slider
    // without a stored value.
    const { quiz1: _1, quiz2: _2, quiz3: _3, ...withoutQuiz } = LESSON_3_ANSWERS;
    const lesson = await openFromLessonList(app, INFO, [openLesson({ ...withoutQuiz, percent: null })]);
    await app.expectAccessible();
    // The buttons to tap, by label and place on the slide, before each further set of pictures of a slide.
    const states: Record<number, [string, number][][]> = {
      2: [[], [['M', 0]], [['S', 0]]],
      3: [[], [['M', 0], ['M', 1], ['M', 2], ['M', 3]], [['S', 0], ['S', 1], ['S', 2], ['S', 3]]],
      4: [[], [['… mit den Gefühlen umzugehen, die eine belastende Situation in uns auslöst.', 0], ['körperliche und geistige Stressbewältigung', 0], ['Sie ist bewusst geplant, beginnt, bevor die Leistung nachlässt, und schafft Abstand zur Aufgabe.', 0]]],
      8: [[], [['M', 0], ['M', 1], ['M', 2], ['M', 3]]],
      10: [[], [['M', 0]], [['S', 0]]],
    };
    for (let slide = 0; slide < 12; slide++) {
      await lesson.forwardTo(slide);
      const name = `unit-3-slide-${String(slide).padStart(2, '0')}`;
      // A slide without an entry gets one state with no taps, and so a single set of pictures.
      const slideStates = states[slide] ?? [[]];
      for (const [state, taps] of slideStates.entries()) {
        for (const [label, place] of taps) {
          // The labels listed for slide 4 are quiz options, which `choose` picks; those of the
          // other slides are buttons.
          if (slide === 4) {
            await lesson.choose(label);
          } else {
            await lesson.slideButton(label, place).click();
          }
        }
        // Slide 3 has three states and gives `unit-3-slide-03-a`, `-b` and `-c`; slide 5 has one
        // and gives `unit-3-slide-05`.
        await lesson.screenshots(app, slideStates.length > 1 ? `${name}-${'abc'[state]}` : name);
        if (taps.length > 0) {
          await app.expectAccessible();
        }
      }
      // Nothing is tapped on slide 7, so the loop over the states does not check its accessibility
      // and it is done here.
      if (slide === 7) {
        await app.expectAccessible();
      }
    }
    // Shows that the taps on slide 4 reached the store: the third, second and third option of the
    // three questions, counted from 1.
    expect(await storedLesson(app)).toMatchObject({ quiz1: 3, quiz2: 2, quiz3: 3 });
  });
});
