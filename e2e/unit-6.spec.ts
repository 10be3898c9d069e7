/*
 * End-to-end tests that drive one lesson as a participant would and compare what the slides show
 * with what lands in the stored document 'UnitResponse:unit-6'. Each test enters through the
 * lesson list: the long walk starts without a seeded document, others seed an open one built by
 * openLesson, and the last group seeds a committed one. Ratings, given by key or by tap, flow from
 * the sliders on slides 5 to 7 into the document and come back as three smileys on slide 8. Steps
 * inside a test build on each other, since locks, averages and read-only state follow from the
 * answers given before.
 */
import { Locator } from '@playwright/test';

import { STUDY_SETTINGS } from '../src/environments/study-settings';
import { AppDriver, expect, SeedDocument, test } from './support/fixtures';
import { LESSON_6_ANSWERS } from './support/lesson-6-answers';
import { lessonDocument, LessonScreen, openFromLessonList } from './support/lesson-screen';
import { lesson as lessonInfo } from './support/lessons';

const info = lessonInfo('unit-6');
/** The headings of the slides the tests go to. */
const SLIDES = {
  goalPlanning: 'Wie geht es weiter?',
  stressSigns: 'Zum Abschluss: Achte auf Dich!',
  help: 'Falls es Dir nicht besser geht…',
} as const;
/**
 * The literal tuple gives PROMPTS its key type, so a field added here without a prompt fails to
 * compile. The walk also fills the text areas in this order.
 */
const GOAL_FIELDS = ['goal', 'advantages', 'todo', 'steps', 'obstacles', 'solutions', 'reward'] as const;
const PROMPTS: Record<(typeof GOAL_FIELDS)[number], string> = {
  goal: 'Mein Ziel:',
  advantages: 'Diese Vorteile verspreche ich mir von meiner Zielsetzung:',
  todo: 'Das werde ich tun, um mein Ziel zu erreichen:',
  steps: 'Das sind meine nächsten konkreten Schritte:',
  obstacles: 'Das sind mögliche Hindernisse:',
  solutions: 'Lösungsideen:',
  reward: 'Das ist meine Belohnung:',
};

/** The answers the locks ask for, given; `ratings` (field → value) besides; no other slider set. */
function openLesson(ratings: Record<string, number> = {}, overrides: Record<string, unknown> = {}): SeedDocument {
  // Ratings in `overrides` have no effect, because the loop below rewrites every key ending in
  // "Rating". Pass them through `ratings` instead.
  const answers: Record<string, unknown> = { ...LESSON_6_ANSWERS, ...overrides };
  for (const key of Object.keys(answers)) {
    if (key.endsWith('Rating')) {
      // Only keys already in the answers are visited, so a misspelt rating name is dropped
      // silently. With { competence1F1Rating: 4 } that slider starts at 4 and the other ratings
      // become null, which means not set.
      answers[key] = ratings[key] ?? null;
    }
  }
  return { _id: 'UnitResponse:unit-6', unitId: 'unit-6', dateCommitted: null, ...answers };
}

const smileys = (lesson: LessonScreen) => lesson.activeSlide.locator('v19k-smiley');

/** The states of the three smileys, as their classes name them. */
async function expectSmileys(lesson: LessonScreen, states: string[], labels: string[]): Promise<void> {
  // The position in `states` is the position of the smiley on the slide, and `labels` must run in
  // parallel. Smileys beyond the length of `states` are not looked at.
  for (const [i, state] of states.entries()) {
    await expect(smileys(lesson).nth(i)).toHaveClass(new RegExp(`\\bv19k-smiley-${state}\\b`));
    await expect(smileys(lesson).nth(i)).toHaveAttribute('aria-label', labels[i]);
    await expect(smileys(lesson).nth(i).locator('svg')).toBeVisible();
  }
}

/** The slider of a statement on the shown slide, by its knob, which carries the statement as its name. */
const slider = (lesson: LessonScreen, place: number): Locator => lesson.activeSlide.getByRole('slider').nth(place);

/** Taps the slider's bar where `value` (1 to 5) lies. */
async function tapSlider(lesson: LessonScreen, place: number, value: number): Promise<void> {
  const bar = lesson.activeSlide.locator('ion-range').nth(place).locator('.range-bar-container');
  // The mouse click below takes viewport coordinates and does not scroll by itself, so the bar has
  // to be in view before its box is measured.
  await bar.scrollIntoViewIfNeeded();
  const box = (await bar.boundingBox())!;
  // Five values span four equal gaps: value 1 is the left edge, 2 lies at a quarter of the width,
  // 3 at half and 5 at the right edge.
  await lesson.page.mouse.click(box.x + (box.width * (value - 1)) / 4, box.y + box.height / 2);
}

test.describe('lesson 6', () => {
  test('a participant walks the lesson from the lesson list, finds the answers after a reload, finishes and reopens it', async ({ app, page, context }, testInfo) => {
    // In milliseconds: two and a half minutes for the whole walk, including the reload and the
    // reopening.
    test.setTimeout(150_000);
    const lesson = await openFromLessonList(app, info);
    await expect(lesson.headerButton('Zurück')).toHaveCount(0);

    await lesson.forwardTo(1);
    await lesson.chooseInTurn([
      ['Ja', 0],
      ['Teilweise', 1],
    ]);
    await lesson.slideButton('Weiter').click();

    await lesson.expectSlide(2);
    await lesson.expectLocked(true);
    // Quiz 1 shows its options in the order 1, 2, 4, 3: the third one shown stores 4.
    await lesson.choose('Sei gelassen!');
    await lesson.choose('Bindung');
    await lesson.choose('Anerkennung');
    // After the answer both right options are marked, not just one, and the chosen one is marked
    // wrong. A wrong answer still counts as answered, so the lock opens once all three questions
    // have a choice.
    await expect(lesson.option('Halte durch!')).toHaveClass(/qel-option-correct/);
    await expect(lesson.option('Sei perfekt!')).toHaveClass(/qel-option-correct/);
    await expect(lesson.option('Sei gelassen!')).toHaveClass(/qel-option-wrong/);
    await lesson.expectLocked(false);
    await lesson.forwardTo(5);

    // Area 1 by keyboard: from the hollow knob, each arrow press moves one step.
    await lesson.expectLocked(true);
    // Pairs of slider place and key presses. The knob starts at 1, so three presses give 4 and
    // four give 5; their average of 4.5 is checked on slide 8.
    const keys: [number, string[]][] = [
      [0, ['ArrowRight', 'ArrowRight', 'ArrowRight']],
      [1, ['ArrowRight', 'ArrowRight', 'ArrowRight', 'ArrowRight']],
    ];
    for (const [place, presses] of keys) {
      await slider(lesson, place).focus();
      for (const key of presses) {
        await page.keyboard.press(key);
      }
    }
    for (let j = 0; j < 4; j++) {
      // The second argument picks the statement. Even places get "Nein", stored as 2, and odd
      // places "Ja", stored as 1, so the document check below can tell the two apart.
      await lesson.choose(j % 2 ? 'Ja' : 'Nein', j);
    }
    await lesson.expectLocked(false);
    await lesson.slideButton('Weiter').click();
    await lesson.expectSlide(6);

    // Area 2 by pointer.
    await tapSlider(lesson, 0, 2);
    await tapSlider(lesson, 2, 3);
    for (let j = 0; j < 4; j++) {
      await lesson.choose('Ja', j);
    }
    await lesson.slideButton('Weiter').click();
    await lesson.expectSlide(7);
    // Read from a second tab: the lesson's own must stay on the lesson for the reload.
    const store = new AppDriver(await context.newPage(), testInfo.workerIndex);
    const [first] = await store.readDocuments('UnitResponse:unit-6');
    // Sliders passed over without a touch must be stored as null, not as the 1 at which their knob
    // rests.
    expect(first).toMatchObject({ competence1F1Rating: 4, competence1F2Rating: 5, competence1F3Rating: null, competence2F1Rating: 2, competence2F3Rating: 3, competence1F1Change: 2, competence1F2Change: 1 });

    await page.reload();
    await lesson.expectSlide(0);
    await lesson.forwardTo(2);
    // Answered questions stay fixed after the reload.
    await expect(lesson.activeSlide.locator('v19k-single-choice-input input:not([disabled])')).toHaveCount(0);
    await lesson.forwardTo(5);
    await expect(slider(lesson, 0)).toHaveAttribute('aria-valuenow', '4');
    await expect(slider(lesson, 1)).toHaveAttribute('aria-valuenow', '5');
    await lesson.forwardTo(7);
    // Only the change questions are answered here. The third area keeps no rating at all, which is
    // what gives it the question mark on the next slide.
    for (let j = 0; j < 4; j++) {
      await lesson.choose('Nein', j);
    }
    await lesson.forwardTo(8);
    // The face takes the average rounded to a whole number with halves going up, 4.5 to 5 and 2.5
    // to 3, while the label keeps the exact average with a German decimal comma.
    await expectSmileys(lesson, ['5-5', '5-3', 'questionmark'], ['Durchschnitt 4,5 von 5', 'Durchschnitt 2,5 von 5', 'noch keine Einschätzung']);
    // Soft hyphens at the syllables where a caption may break in its narrow column.
    await expect(lesson.activeSlide.locator('figcaption')).toHaveText(['In\u00adstru\u00admen\u00adtelle', 'Ge\u00addank\u00adliche', 'Re\u00adge\u00adne\u00adra\u00adtive'].map((word) => `${word} Stress\u00adkom\u00adpe\u00adtenz`));
    await lesson.goToSlide(SLIDES.goalPlanning);

    await lesson.expectLocked(true);
    for (const field of GOAL_FIELDS) {
      await lesson.textArea(PROMPTS[field]).fill(LESSON_6_ANSWERS[field]);
    }
    await lesson.expectLocked(false);
    await lesson.toLastSlide();
    // The questionnaire button belongs to the committed lesson: absent here, it has to be there on
    // the same slide after reopening.
    await expect(lesson.slideButton('Evaluationsfragebogen öffnen')).toHaveCount(0);
    await lesson.finish({ questionnaire: 'Abbrechen' });
    // Kept as the reference for the comparison after reopening, so it has to be read before the
    // lesson is opened again.
    const [committed] = await app.readDocuments('UnitResponse:unit-6');
    expect(committed).toMatchObject({ dateCommitted: expect.any(String), goal: LESSON_6_ANSWERS.goal, reward: LESSON_6_ANSWERS.reward, quiz1: 4, quiz2: 4, quiz3: 4 });

    // Read-only on reopening: the stored answers, nothing locked, the smileys of the stored ratings.
    await app.open('units/unit-6');
    await lesson.expectSlide(0);
    await lesson.forwardTo(5);
    await expect(slider(lesson, 0)).toHaveAttribute('aria-disabled', 'true');
    await lesson.forwardTo(8);
    await expectSmileys(lesson, ['5-5', '5-3', 'questionmark'], ['Durchschnitt 4,5 von 5', 'Durchschnitt 2,5 von 5', 'noch keine Einschätzung']);
    await lesson.goToSlide(SLIDES.goalPlanning);
    await expect(lesson.textArea(PROMPTS.goal)).toHaveValue(LESSON_6_ANSWERS.goal);
    // A boolean attribute reads back as an empty string, so this checks that `readonly` is
    // present.
    await expect(lesson.textArea(PROMPTS.goal)).toHaveAttribute('readonly', '');
    await lesson.toLastSlide();
    await expect(lesson.slideButton('Evaluationsfragebogen öffnen')).toBeVisible();
    await lesson.finish({ by: lesson.headerButton('Ok') });
    // Compares the whole document, so paging through a committed lesson and leaving it with "Ok"
    // may not change a single field, the commit date included.
    expect(await app.readDocuments('UnitResponse:unit-6')).toEqual([committed]);

    await app.open('exercises');
    const exercises = app.screen('v19k-exercise-list');
    await expect(exercises.locator('ion-item-divider').last()).toHaveText('Lektion 6');
    await expect(exercises.getByRole('heading', { name: 'Ziele planen' })).toBeVisible();
  });

  test('the exercise group of lesson 6 stays hidden while the lesson is open', async ({ app }) => {
    const lesson = await openFromLessonList(app, info, [openLesson()]);
    // Waits until the lesson screen is up, so that the back press leaves the lesson and not the
    // list before it.
    await lesson.headerButton('Weiter').waitFor();
    // Back to the lesson list, then on to the exercises, as through the menu.
    await app.pressHardwareBack();
    await expect(app.page).toHaveURL(/#\/units$/);
    await app.open('exercises');
    const exercises = app.screen('v19k-exercise-list');
    // Some group has to be on screen first; otherwise the two checks for absence would pass on a
    // list that has not loaded yet.
    await expect(exercises.locator('ion-item-divider').first()).toBeVisible();
    await expect(exercises.locator('ion-item-divider').filter({ hasText: 'Lektion 6' })).toHaveCount(0);
    await expect(exercises.getByRole('heading', { name: 'Ziele planen' })).toHaveCount(0);
  });

  test('a rating set just before a swipe is stored by that slide change and survives a reload', async ({ app, page, context }, testInfo) => {
    const lesson = await openFromLessonList(app, info, [openLesson()]);
    await lesson.forwardTo(7);
    // Place 3 on slide 7 is competence3F4Rating. Four presses from 1 bring it to 5, the only
    // rating set in this document.
    await slider(lesson, 3).focus();
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('ArrowRight');
    }
    // Well inside the 300 ms the slider waits for.
    await lesson.swipeLeft();
    await lesson.expectSlide(8);
    await expectSmileys(lesson, ['questionmark', 'questionmark', '5-5'], ['noch keine Einschätzung', 'noch keine Einschätzung', 'Durchschnitt 5 von 5']);
    const store = new AppDriver(await context.newPage(), testInfo.workerIndex);
    // The write may finish after the slide has changed, so the document is read repeatedly. The
    // reload comes only after the value has arrived, so it cannot cut the write short.
    await expect.poll(async () => (await store.readDocuments('UnitResponse:unit-6'))[0]?.['competence3F4Rating']).toBe(5);

    await page.reload();
    await lesson.expectSlide(0);
    await lesson.forwardTo(7);
    await expect(slider(lesson, 3)).toHaveAttribute('aria-valuenow', '5');
  });

  test('the self-rating holds the participant until the four changes are answered, sliders or not', async ({ app }) => {
    // The one open change question is the fourth on slide 6. The changes on slide 5 are all
    // answered, so that slide has no reason to hold the participant.
    const lesson = await openFromLessonList(app, info, [openLesson({}, { competence2F4Change: null })]);
    await lesson.forwardTo(5);
    // Sliders left alone: the slide lets the participant on.
    await lesson.swipeLeft();
    await lesson.expectSlide(6);
    // No slider set yet: the knobs hollow at the left end.
    await lesson.screenshots(app, 'unit-6-slide-06-unrated');
    // Setting all four sliders must not open the lock, because it depends on the change questions
    // alone.
    for (let place = 0; place < 4; place++) {
      await tapSlider(lesson, place, 4);
    }
    await lesson.expectLocked(true);
    await lesson.swipeLeft();
    await lesson.expectSlide(6);
    await lesson.choose('Nein', 3);
    await lesson.expectLocked(false);
    await lesson.headerButton('Zurück').click();
    await lesson.expectSlide(5);
    const [stored] = await app.readDocuments('UnitResponse:unit-6');
    // The null for competence1F1Rating shows that swiping past slide 5 stored no default for its
    // untouched sliders.
    expect(stored).toMatchObject({ competence2F1Rating: 4, competence2F4Rating: 4, competence2F4Change: 2, competence1F1Rating: null });
  });

  test('goal planning: six of seven fields keep the slide locked; M then S on "steps" shows only Steffi and keeps the text', async ({ app }) => {
    // Two fields start empty. Filling in "steps" leaves only "reward", which is the case of six
    // out of seven.
    const lesson = await openFromLessonList(app, info, [openLesson({}, { steps: '', reward: '' })]);
    const goalPlanning = await lesson.goToSlide(SLIDES.goalPlanning);
    await lesson.textArea(PROMPTS.steps).fill('Laufschuhe kaufen');
    await lesson.expectLocked(true);
    await lesson.swipeLeft();
    await lesson.expectSlide(goalPlanning);

    // Scopes the example buttons to one question, since other questions on the slide can have
    // buttons with the same letters.
    const steps = lesson.activeSlide.locator('v19k-question').filter({ hasText: PROMPTS.steps });
    // Without `exact`, a role name matches any part of the text regardless of case, so "M" would
    // also find other buttons containing that letter.
    await steps.getByRole('button', { name: 'M', exact: true }).click();
    await expect(steps.locator('.person li')).toHaveCount(2);
    await expect(lesson.textArea(PROMPTS.steps)).toBeHidden();
    // Tapping the other letter swaps the example in one step, whereas tapping the same letter
    // again, further down, closes it and brings the text area back.
    await steps.getByRole('button', { name: 'S', exact: true }).click();
    await expect(steps.locator('.person')).toHaveCount(1);
    await expect(steps.locator('.person li')).toHaveCount(3);
    await expect(steps.locator('.person')).toContainText('Leitsätze');
    await expect(steps.getByRole('button', { name: 'M', exact: true })).toHaveAttribute('aria-pressed', 'false');
    await steps.getByRole('button', { name: 'S', exact: true }).click();
    await expect(steps.locator('.person')).toHaveCount(0);
    await expect(lesson.textArea(PROMPTS.steps)).toHaveValue('Laufschuhe kaufen');

    // Blanks alone are enough for the lock: three spaces count as a filled field.
    await lesson.textArea(PROMPTS.reward).fill('   ');
    await lesson.expectLocked(false);
    await lesson.headerButton('Zurück').click();
    await lesson.expectSlide(goalPlanning - 1);
    // Opening and closing the examples hides the text area for a while; the stored text must come
    // through that unchanged.
    await expect.poll(async () => (await app.readDocuments('UnitResponse:unit-6'))[0]?.['steps']).toBe('Laufschuhe kaufen');
  });

  test('the signs of stress open one list at a time; the slide after gives the help numbers as plain text', async ({ app }) => {
    const lesson = await openFromLessonList(app, info, [openLesson()]);
    const stressSigns = await lesson.goToSlide(SLIDES.stressSigns);
    // A locator is looked up anew at each check, so this one can serve for no list, one list and
    // none again.
    const lists = lesson.activeSlide.locator('ul');
    await expect(lists).toHaveCount(0);
    for (const [label, count] of [
      ['Verhalten', 11],
      ['Körperliche Ebene', 9],
      ['Gefühle und Gedanken', 14],
    ] as const) {
      await lesson.slideButton(label).click();
      // The list opened in the round before is still open when the next label is tapped, so a
      // count of one proves that the new list replaced it.
      await expect(lists).toHaveCount(1);
      await expect(lists.locator('li')).toHaveCount(count);
      await expect(lesson.slideButton(label)).toHaveAttribute('aria-pressed', 'true');
    }
    await lesson.slideButton('Gefühle und Gedanken').click();
    await expect(lists).toHaveCount(0);

    await lesson.forwardTo(stressSigns + 1);
    await expect(lesson.activeSlide.getByRole('heading', { level: 1 })).toHaveText(SLIDES.help);
    for (const number of ['112', '0800 111 0 111', '0800 111 0 222']) {
      await expect(lesson.activeSlide.locator('b', { hasText: number })).toBeVisible();
    }
    await expect(lesson.activeSlide.locator('a')).toHaveCount(0);
  });

  test('every slide, with its lists and examples shown, is accessible and looks finished', async ({ app }) => {
    test.setTimeout(240_000);
    // Has to start before the lesson opens, so that the check at the end covers every tap made in
    // between.
    const opened = await app.recordSystemBrowser();
    // openLesson clears ratings it is not given, so the full set is passed back in to have the
    // pictures show set sliders and real averages.
    const lesson = await openFromLessonList(app, info, [openLesson(Object.fromEntries(Object.entries(LESSON_6_ANSWERS).filter(([key]) => key.endsWith('Rating'))) as Record<string, number>)]);
    // Buttons to tap before each set of pictures of a slide.
    const states: Record<number, string[][]> = {
      9: [[], ['M'], ['S']],
      10: [[], ['Körperliche Ebene'], ['Verhalten'], ['Gefühle und Gedanken']],
    };
    for (let slide = 0; slide < 14; slide++) {
      await lesson.forwardTo(slide);
      const name = `unit-6-slide-${String(slide).padStart(2, '0')}`;
      // The fallback holds one state without taps, so a slide that is not listed still gets its
      // pictures and its accessibility check once. An empty outer array would skip the slide.
      const slideStates = states[slide] ?? [[]];
      // States run on the same open slide without a reset. This works because each tap replaces
      // what the tap before had opened.
      for (const [state, taps] of slideStates.entries()) {
        for (const label of taps) {
          const buttons = lesson.activeSlide.getByRole('button', { name: label, exact: true });
          // A label can occur once per question, so each button carrying it is tapped to show the
          // examples everywhere on the slide.
          for (let i = 0; i < (await buttons.count()); i++) {
            await buttons.nth(i).click();
          }
        }
        // Slide 9 yields -a without taps, -b for M and -c for S. The string holds four letters, so
        // a slide can have at most four states.
        await lesson.screenshots(app, slideStates.length > 1 ? `${name}-${'abcd'[state]}` : name);
        await app.expectAccessible();
      }
    }
    expect(await opened()).toEqual([]);
    expect(STUDY_SETTINGS.surveyUrls['unit-6']).toBeTruthy();
  });

  // Slide 8 for rating patterns: none, a mix, and every rating at the top.
  const patterns: [string, Record<string, number>, string[]][] = [
    ['none', {}, ['questionmark', 'questionmark', 'questionmark']],
    ['mixed', { competence1F1Rating: 1, competence1F2Rating: 2, competence1F3Rating: 2, competence1F4Rating: 2, competence2F1Rating: 3, competence2F2Rating: 3, competence2F3Rating: 4, competence2F4Rating: 4, competence3F1Rating: 1 }, ['5-2', '5-4', '5-1']],
    ['top', Object.fromEntries([1, 2, 3].flatMap((k) => [1, 2, 3, 4].map((j) => [`competence${k}F${j}Rating`, 5]))), ['5-5', '5-5', '5-5']],
  ];
  // One test per pattern; the pattern name goes into the title and the picture name and must
  // therefore be unique.
  for (const [pattern, ratings, shown] of patterns) {
    test(`slide 8 with ${pattern} ratings`, async ({ app }) => {
      const lesson = await openFromLessonList(app, info, [openLesson(ratings)]);
      await lesson.forwardTo(8);
      // In the mixed pattern (1+2+2+2)/4 = 1.75 shows face 2, (3+3+4+4)/4 = 3.5 shows face 4, and
      // the third area's single 1 shows face 1.
      for (const [i, state] of shown.entries()) {
        await expect(smileys(lesson).nth(i)).toHaveClass(new RegExp(`\\bv19k-smiley-${state}\\b`));
      }
      await lesson.screenshots(app, `unit-6-slide-08-${pattern}`);
    });
  }
});

test.describe('lesson 6 committed', () => {
  test('opens read-only with nothing locked and the questionnaire button on its last slide', async ({ app }) => {
    const opened = await app.recordSystemBrowser();
    const lesson = await openFromLessonList(app, info, [lessonDocument('unit-6', new Date('2026-06-09T18:00:00+02:00'), LESSON_6_ANSWERS)]);
    // The lesson opens on slide 0, so thirteen swipes reach the last slide, 13. Checking after
    // each swipe pins a lock to the slide where it holds.
    for (let slide = 1; slide < 14; slide++) {
      await lesson.swipeLeft();
      await lesson.expectSlide(slide);
    }
    await lesson.slideButton('Evaluationsfragebogen öffnen').click();
    // Exactly one call is expected, with the target and window features as well as the address, so
    // a second opening or a lost "noopener" fails the test.
    expect(await opened()).toEqual([[STUDY_SETTINGS.surveyUrls['unit-6'], '_blank', 'noopener,noreferrer']]);
    await lesson.finish();
  });
});
