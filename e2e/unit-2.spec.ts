/*
 * Runs lesson 2 in a browser, mostly entered from the lesson list, and checks its locks, its saved
 * answers, its read-only form after the finish and its look. The tables of text areas, headings
 * and labels tie what the participant sees to the fields of `LESSON_2_ANSWERS`, so that filling,
 * comparing and picture taking share one set of answers. Saving follows a change of slide, so
 * tests that reload first wait, through a tab of its own, until the stored document holds the
 * answer. The last part builds its tests in a loop and has to answer each locked slide before it
 * can move on.
 */
import { BrowserContext, Locator } from '@playwright/test';

import { AppDriver, expect, expectWholeTextShown, LONG_ANSWER, SeedDocument, test } from './support/fixtures';
import { LESSON_2_ANSWERS } from './support/lesson-2-answers';
import { courseDay, lessonDocument, LessonScreen, openByAddress, openFromLessonList } from './support/lesson-screen';
import { lesson as lessonInfo } from './support/lessons';

const INFO = lessonInfo('unit-2');

/** The name each text area has for a screen reader, by control. */
const TEXT_AREAS = {
  when: 'Wann',
  who: 'Wer',
  what: 'Was',
  reaction_psy: 'Psychische Stressreaktion',
  reaction_phy: 'Körperliche Stressreaktion',
  ideas: 'Meine Ideen',
  selection: 'Meine Auswahl',
  plan: 'Mein Plan',
  takeHome: 'Meine Take-Home-Message',
} as const;
/**
 * Tables and helpers take these keys, so a misspelt control is a compile error.
 */
type TextArea = keyof typeof TEXT_AREAS;
/**
 * In the order of the questions on the slide. The lock test relies on `reaction_phy` being last:
 * the first four are filled and the fifth stays open.
 */
const STEP_1: TextArea[] = ['when', 'who', 'what', 'reaction_psy', 'reaction_phy'];
/** The headings of the slides the tests go to. */
const SLIDES = {
  keyPoints: 'Merke:',
  step1: 'Schritt 1: Deine individuelle Stresserfahrung beschreiben',
  step2: 'Schritt 2: Ideen zur Stressbewältigung sammeln',
  step3: 'Schritt 3: Den eigenen Weg finden: Auswählen und entscheiden',
  step4: 'Schritt 4: Konkrete Schritte planen',
  step5: 'Schritt 5: Im Alltag handeln',
  breaks: 'Energiereserven aufladen – Pausengestaltung im Alltag',
  conclusion: 'Fazit und Ausblick',
} as const;
/** The slide of each text area after step 1's, by its heading. */
const LATER_TEXT_AREAS: [heading: string, control: TextArea, field: keyof typeof LESSON_2_ANSWERS][] = [
  [SLIDES.step2, 'ideas', 'ideas'],
  [SLIDES.step3, 'selection', 'selection'],
  [SLIDES.step4, 'plan', 'plan'],
  [SLIDES.conclusion, 'takeHome', 'takeHomeMessage'],
];

/** The labels the participant taps for the answers of `LESSON_2_ANSWERS` on slides 1 and 2 (quiz 2 wrong). */
const REPETITION = ['Ja', 'Teilweise'];
/**
 * One label for each question, in order, so the index is also the place for `choice` and `chosen`.
 */
const QUIZ = ['Lang anhaltender, chronischer Stress', 'Wenn eine Person zu wenig zu tun hat und sich langweilt.', 'straff anziehen, in Spannung versetzen'];
/** The right answer of quiz question 2, shown green once any answer is chosen. */
const QUIZ_2_RIGHT = 'Wenn die Anforderungen einer Situation die Ressourcen übersteigen, die eine Person zu ihrer Bewältigung zu haben glaubt.';

/** Slides 1 and 2 answered, as a participant who stopped before the problem-solving steps left them. */
const BEFORE_STEP_1 = lessonDocument('unit-2', null, {
  exercise1: LESSON_2_ANSWERS.exercise1,
  exercise2: LESSON_2_ANSWERS.exercise2,
  quiz1: LESSON_2_ANSWERS.quiz1,
  quiz2: LESSON_2_ANSWERS.quiz2,
  quiz3: LESSON_2_ANSWERS.quiz3,
});

/** Single choice `i` of the shown slide, from the top. */
const choice = (lesson: LessonScreen, i: number): Locator => lesson.activeSlide.locator('v19k-single-choice-input').nth(i);
/**
 * Finds the label right after the checked input. An unanswered question has no match, which a
 * count of 0 can test.
 */
const chosen = (lesson: LessonScreen, i: number): Locator => choice(lesson, i).locator('input:checked + label');

/** The lesson's stored document, read in a tab of its own so that the lesson's tab stays where it is. */
async function storedInOtherTab(context: BrowserContext, workerIndex: number): Promise<Record<string, unknown> | undefined> {
  // Gives undefined when there is no document yet, which the callers' `?.` lets a poll repeat.
  // Each call opens a tab and closes it again, so repeated polling leaves none behind.
  const tab = await context.newPage();
  const [doc] = await new AppDriver(tab, workerIndex).readDocuments('UnitResponse:unit-2');
  await tab.close();
  return doc;
}

/**
 * Works because the controls of step 1 bear the same names as their fields. That does not hold for
 * `takeHome`, stored as `takeHomeMessage`, which is why the later text areas carry a field of
 * their own.
 */
async function fillStep1(lesson: LessonScreen, controls: TextArea[] = STEP_1): Promise<void> {
  for (const control of controls) {
    await lesson.textArea(TEXT_AREAS[control]).fill(LESSON_2_ANSWERS[control as keyof typeof LESSON_2_ANSWERS] as string);
  }
}

test.describe('lesson 2', () => {
  // One pass through the whole lesson: answer up to step 4, reload and compare, go on to the end,
  // finish, then look at the exercise list.
  test('a participant answers it from the lesson list, finds the answers after a reload, finishes and unlocks its exercises', async ({ app, page, context }, testInfo) => {
    test.setTimeout(120_000);
    const opened = await app.recordSystemBrowser();
    const lesson = await openFromLessonList(app, INFO);
    await expect(lesson.headerButton('Zurück')).toHaveCount(0);
    await lesson.expectLocked(false);

    await lesson.forwardTo(1);
    // Becomes "Ja" at place 0 and "Teilweise" at place 1, one answer for each question.
    await lesson.chooseInTurn(REPETITION.map((label, place) => [label, place]));

    await lesson.forwardTo(2);
    for (const [i, label] of QUIZ.entries()) {
      // Checked before each of the three answers, so the slide must still be locked with two of
      // them given.
      await lesson.expectLocked(true);
      await lesson.choose(label);
      // An answer is final: from the choice on, none of the question's options can be tapped.
      await expect(choice(lesson, i).locator('input:enabled')).toHaveCount(0);
    }
    await lesson.expectLocked(false);
    // The wrong choice shows red beside the right one, in green.
    await expect(choice(lesson, 1).locator('label.qel-option-wrong', { hasText: QUIZ[1] })).toHaveCSS('background-color', 'rgb(250, 169, 169)');
    await expect(lesson.option(QUIZ_2_RIGHT)).toHaveCSS('background-color', 'rgb(164, 248, 139)');

    await lesson.goToSlide(SLIDES.step1);
    await fillStep1(lesson);
    // Ideas, selection and plan only. The fourth entry, the take-home message, waits until the
    // slides between have been passed after the reload.
    for (const [heading, control, field] of LATER_TEXT_AREAS.slice(0, 3)) {
      await lesson.goToSlide(heading);
      await lesson.expectLocked(true);
      await lesson.textArea(TEXT_AREAS[control]).fill(LESSON_2_ANSWERS[field] as string);
      await lesson.expectLocked(false);
    }
    await lesson.goToSlide(SLIDES.step5);
    // The step to the next slide saves the plan. Reloading before it is stored could lose it, and
    // the comparison below would fail.
    await expect.poll(async () => (await storedInOtherTab(context, testInfo.workerIndex))?.['plan']).toBe(LESSON_2_ANSWERS.plan);

    await page.reload();
    await lesson.expectSlide(0);
    await lesson.forwardTo(1);
    await expect(chosen(lesson, 0)).toHaveText(REPETITION[0]);
    await expect(chosen(lesson, 1)).toHaveText(REPETITION[1]);
    await lesson.forwardTo(2);
    for (const [i, label] of QUIZ.entries()) {
      await expect(chosen(lesson, i)).toHaveText(label);
    }
    // The slides already answered must let the test through without new input, so the restored
    // answers have to open their locks too.
    await lesson.goToSlide(SLIDES.step1);
    for (const control of STEP_1) {
      await expect(lesson.textArea(TEXT_AREAS[control])).toHaveValue(LESSON_2_ANSWERS[control as keyof typeof LESSON_2_ANSWERS] as string);
    }
    for (const [heading, control, field] of LATER_TEXT_AREAS.slice(0, 3)) {
      await lesson.goToSlide(heading);
      await expect(lesson.textArea(TEXT_AREAS[control])).toHaveValue(LESSON_2_ANSWERS[field] as string);
    }

    // These slides ask for nothing and must not hold the participant.
    for (let slide = 9; slide <= 13; slide++) {
      await lesson.forwardTo(slide);
      await lesson.expectLocked(false);
    }
    await lesson.goToSlide(SLIDES.conclusion);
    await lesson.expectLocked(true);
    await lesson.textArea(TEXT_AREAS.takeHome).fill(LESSON_2_ANSWERS.takeHomeMessage);
    await lesson.toLastSlide();
    // On the last slide "Ok" takes the place of "Weiter" in the header.
    await expect(lesson.headerButton('Ok')).toBeEnabled();
    await expect(lesson.headerButton('Weiter')).toHaveCount(0);
    await expect(lesson.slideButton('Evaluationsfragebogen öffnen')).toHaveCount(0);

    await lesson.finish({ questionnaire: 'Abbrechen' });
    expect(await opened()).toEqual([]);

    const [stored] = await app.readDocuments('UnitResponse:unit-2');
    // Besides the given answers, `rating` is expected as an empty string, since no step of this
    // test fills it.
    expect(stored).toMatchObject({ unitId: 'unit-2', ...LESSON_2_ANSWERS, rating: '' });
    // The clock runs on from the morning of the lesson week's second day.
    expect(Date.parse(stored['dateCommitted'] as string)).toBeGreaterThanOrEqual(courseDay(8).getTime());

    await app.open('exercises');
    const exercises = app.screen('v19k-exercise-list');
    // A list of texts must match in number and order, so an exercise too many or too few fails as
    // well.
    await expect(exercises.locator('ion-item-divider')).toHaveText(['Lektion 1', 'Lektion 2']);
    await expect(exercises.locator('ion-item h2')).toHaveText(['Stresstagebuch', 'Positiver Tagesrückblick', 'Pausen-Wecker', 'Problemlöseübung in sechs Schritten']);
  });

  test('finished, it reopens from the lesson list read-only, unlocked, with the questionnaire, and writes nothing', async ({ app }) => {
    test.setTimeout(90_000);
    const opened = await app.recordSystemBrowser();
    // Kept in a constant because the last check compares the stored document with it.
    const committed = lessonDocument('unit-2', courseDay(7, '20:00'), LESSON_2_ANSWERS);
    const lesson = await openFromLessonList(app, INFO, [committed]);

    await lesson.forwardTo(1);
    await expect(chosen(lesson, 0)).toHaveText(REPETITION[0]);
    // Choices are closed by disabling their inputs, text areas by the `readonly` attribute, so the
    // two are checked differently.
    await expect(lesson.activeSlide.locator('input:enabled')).toHaveCount(0);
    await lesson.forwardTo(2);
    await expect(chosen(lesson, 1)).toHaveText(QUIZ[1]);
    await expect(lesson.activeSlide.locator('input:enabled')).toHaveCount(0);
    await lesson.goToSlide(SLIDES.step1);
    await expect(lesson.textArea(TEXT_AREAS.when)).toHaveValue(LESSON_2_ANSWERS.when);
    await expect(lesson.textArea(TEXT_AREAS.when)).toHaveAttribute('readonly', '');
    // The examples still show.
    await lesson.slideButton('M').click();
    await expect(lesson.activeSlide.locator('.person')).toContainText('Teambesprechung');

    await lesson.toLastSlide();
    await app.screenshot('unit-2-slide-15-finished');
    await lesson.slideButton('Evaluationsfragebogen öffnen').click();
    expect(await opened()).toEqual([[expect.stringContaining('fragebogen-lektion-2'), '_blank', 'noopener,noreferrer']]);
    // Finishing a second time must not set a new date or save anything.
    await lesson.finish();
    // Still the document as it was seeded, in its first revision.
    const [stored] = await app.readDocuments('UnitResponse:unit-2');
    // The first part of a revision counts the writes. Seeding made it 1, and any save by the
    // lesson would make it 2.
    expect(stored).toEqual({ ...committed, _rev: expect.stringMatching(/^1-/) });
  });

  test('two quiz answers saved by going back stay fixed after a reload, the third stays open', async ({ app, page, context }, testInfo) => {
    // Slide 1 is already answered, so the test gets to the quiz without stopping there.
    const lesson = await openFromLessonList(app, INFO, [lessonDocument('unit-2', null, { exercise1: 1, exercise2: 1 })]);
    await lesson.forwardTo(2);
    await lesson.choose(QUIZ[0]);
    await lesson.choose(QUIZ[1]);
    // A second tap on another option changes nothing: the first answer is final.
    await lesson.option(QUIZ_2_RIGHT).click({ force: true });
    await expect(chosen(lesson, 1)).toHaveText(QUIZ[1]);
    await lesson.expectLocked(true);
    // Back is open although the third question is not answered, and this change of slide saves the
    // first two.
    await lesson.headerButton('Zurück').click();
    await lesson.expectSlide(1);
    await expect.poll(async () => (await storedInOtherTab(context, testInfo.workerIndex))?.['quiz2']).toBe(3);

    await page.reload();
    await lesson.expectSlide(0);
    await lesson.forwardTo(2);
    await expect(chosen(lesson, 0)).toHaveText(QUIZ[0]);
    await expect(chosen(lesson, 1)).toHaveText(QUIZ[1]);
    await expect(chosen(lesson, 2)).toHaveCount(0);
    // The number of options still open in each question: none in the two answered ones, all three
    // in the last.
    for (const [i, enabled] of [0, 0, 3].entries()) {
      await expect(choice(lesson, i).locator('input:enabled')).toHaveCount(enabled);
    }
    await lesson.expectLocked(true);
    await lesson.choose(QUIZ[2]);
    await lesson.expectLocked(false);
  });

  test('step 1 holds the participant until all five text areas are filled, also those an example hides', async ({ app }) => {
    const lesson = await openFromLessonList(app, INFO, [BEFORE_STEP_1]);
    // `before` is the slide ahead of step 1, so step 1 itself is `before + 1` in the checks below.
    const before = await lesson.goToSlide(SLIDES.keyPoints);
    // Swiping works on a slide without a form, so the refusals below are the lock's doing.
    await lesson.swipeLeft();
    await lesson.expectSlide(before + 1);
    expect(await lesson.shownHeadings()).toContain(SLIDES.step1);

    // Leaves out `reaction_phy`, the fifth, as the one gap.
    await fillStep1(lesson, STEP_1.slice(0, 4));
    await lesson.expectLocked(true);
    await lesson.swipeLeft();
    await lesson.expectSlide(before + 1);
    // While locked the slide refuses swipes in both directions, even back. Only the header button
    // leads back, as the end of this test shows.
    await lesson.swipeRight();
    await lesson.expectSlide(before + 1);

    // Marc's example on the empty fifth question hides its text area; the slide stays locked.
    await lesson.slideButton('M', 4).click();
    await expect(lesson.activeSlide.locator('.person')).toHaveText(/ganzer Körper/);
    await expect(lesson.textArea(TEXT_AREAS.reaction_phy)).toBeHidden();
    await lesson.expectLocked(true);

    // Steffi's example replaces Marc's on the first question, whose text area keeps its text out of sight.
    await lesson.slideButton('M', 0).click();
    await lesson.slideButton('S', 0).click();
    await expect(lesson.slideButton('M', 0)).toHaveAttribute('aria-pressed', 'false');
    await expect(lesson.slideButton('S', 0)).toHaveAttribute('aria-pressed', 'true');
    // Two patterns demand exactly two examples, in the order of the slide: Steffi's at the first
    // question, Marc's at the fifth.
    await expect(lesson.activeSlide.locator('.person')).toHaveText([/Kita gebracht/, /ganzer Körper/]);
    await expect(lesson.textArea(TEXT_AREAS.when)).toBeHidden();

    // A second tap on Marc's button hides his example. The text area has to be visible again
    // before it can be filled.
    await lesson.slideButton('M', 4).click();
    await lesson.textArea(TEXT_AREAS.reaction_phy).fill(LESSON_2_ANSWERS.reaction_phy);
    // The first question is still covered by Steffi's example, yet the slide opens: text out of
    // sight counts as filled.
    await lesson.expectLocked(false);
    await lesson.slideButton('S', 0).click();
    await expect(lesson.activeSlide.locator('.person')).toHaveCount(0);
    await expect(lesson.textArea(TEXT_AREAS.when)).toHaveValue(LESSON_2_ANSWERS.when);

    // One text area emptied is enough to lock the slide again.
    await lesson.textArea(TEXT_AREAS.who).fill('');
    await lesson.expectLocked(true);
    await lesson.headerButton('Zurück').click();
    await lesson.expectSlide(before);
  });

  test('a long answer grows its text area, typed or shown read-only, and hides none of its lines', async ({ app }) => {
    const lesson = await openFromLessonList(app, INFO, [lessonDocument('unit-2', null, LESSON_2_ANSWERS)]);
    await lesson.goToSlide(SLIDES.step2);
    const ideas = lesson.textArea(TEXT_AREAS.ideas);
    // Measured with the seeded answer, before the long one is typed. At a height of 40 px, the
    // long answer would have to need more than 120.
    const oneLine = (await ideas.boundingBox())!.height;
    await ideas.fill(LONG_ANSWER);
    await expectWholeTextShown(ideas);
    expect((await ideas.boundingBox())!.height).toBeGreaterThan(3 * oneLine);
    await lesson.screenshots(app, 'unit-2-slide-06-long-answer');

    // The lesson finished with a long answer, and opened again.
    await app.seed([lessonDocument('unit-2', courseDay(7, '20:00'), { ...LESSON_2_ANSWERS, selection: LONG_ANSWER })]);
    const reopened = await openByAddress(app, INFO);
    await reopened.goToSlide(SLIDES.step3);
    await expect(reopened.textArea(TEXT_AREAS.selection)).toHaveValue(LONG_ANSWER);
    await expectWholeTextShown(reopened.textArea(TEXT_AREAS.selection));
    await reopened.screenshots(app, 'unit-2-slide-07-long-answer-read-only');
  });

  test('the tips keep their step while their slide is left and shown again', async ({ app }) => {
    const lesson = await openFromLessonList(app, INFO, [lessonDocument('unit-2', null, LESSON_2_ANSWERS)]);
    const breaks = await lesson.goToSlide(SLIDES.breaks);
    // Locators are looked up anew at each use, so these still find the stepper after the slide was
    // left and shown again.
    const tips = lesson.activeSlide.locator('v19k-stepper');
    const back = tips.getByRole('button', { name: 'Vorheriger Schritt' });
    const forward = tips.getByRole('button', { name: 'Nächster Schritt' });
    await expect(tips.locator('ion-label')).toHaveText('Tipp 1 von 5');
    await expect(back).toBeDisabled();
    await forward.click();
    await forward.click();
    await expect(tips.locator('ion-label')).toHaveText('Tipp 3 von 5');

    // Leaves the slide on both sides: forward by one, back past it by one, then on to it again.
    await lesson.forwardTo(breaks + 1);
    await lesson.backTo(breaks - 1);
    await lesson.forwardTo(breaks);
    await expect(tips.locator('ion-label')).toHaveText('Tipp 3 von 5');
    // Two steps on from tip 3 reach tip 5, the last, where only the way back stays open.
    await forward.click();
    await forward.click();
    await expect(tips.locator('ion-label')).toHaveText('Tipp 5 von 5');
    await expect(forward).toBeDisabled();
    await expect(back).toBeEnabled();
  });

  // What to tap before each picture of a slide: persona buttons by label and place, or the tips' forward arrow.
  const STATES: Record<number, [string, number][][]> = {
    5: [[['M', 0], ['S', 1], ['M', 2], ['S', 3], ['M', 4]], [['S', 0], ['M', 1], ['S', 2], ['M', 3], ['S', 4]]],
    6: [[['M', 0]], [['S', 0]]],
    7: [[['M', 0]], [['S', 0]]],
    8: [[['M', 0]], [['S', 0]]],
    10: [[], [['Nächster Schritt', 0]], [['Nächster Schritt', 0]], [['Nächster Schritt', 0]], [['Nächster Schritt', 0]]],
    14: [[['M', 0]], [['S', 0]]],
  };
  // Everything but the take-home message, so that the conclusion is still unanswered when its
  // slide is pictured.
  const { takeHomeMessage: _, ...untilStep4 } = LESSON_2_ANSWERS;

  // The first half begins without stored answers and gives them as it goes. The second cannot pass
  // the locked slides before 9 without a document that already answers them.
  const halves: [first: number, last: number, stored: SeedDocument | null][] = [
    [0, 8, null],
    [9, 15, lessonDocument('unit-2', null, untilStep4)],
  ];
  for (const [first, last, stored] of halves) {
    // Each entry becomes a test of its own, with a fresh page and its own time limit; the slide
    // numbers keep the titles apart.
    test(`slides ${first} to ${last}, in each of their states, are accessible and look finished`, async ({ app }) => {
      test.slow();
      const lesson = await openFromLessonList(app, INFO, stored ? [stored] : []);
      for (let slide = first; slide <= last; slide++) {
        await lesson.forwardTo(slide);
        const name = `unit-2-slide-${String(slide).padStart(2, '0')}`;
        // The question slides have no persona buttons. They are pictured empty as `a` and answered
        // as `b`, and being answered also opens the way on.
        if (slide === 1 || slide === 2) {
          await lesson.screenshots(app, `${name}-a`);
          const labels = slide === 1 ? REPETITION : QUIZ;
          for (const [place, label] of labels.entries()) {
            // On slide 1 the place picks the question; the quiz labels differ from each other, so
            // the first match will do.
            await lesson.choose(label, slide === 1 ? place : 0);
          }
          // The check repeats until the border has its final colour, so the pictures are not taken
          // before.
          await expect(choice(lesson, 0)).toHaveCSS('border', '1px solid rgb(0, 76, 151)');
          await app.expectAccessible();
          await lesson.screenshots(app, `${name}-b`);
          continue;
        }
        const states = STATES[slide] ?? [[]];
        // The states build on each other without a reset. Slide 10 is first shown untouched and
        // then moved on by one tap each time, giving five pictures, `a` to `e`.
        for (const [state, taps] of states.entries()) {
          for (const [label, place] of taps) {
            await lesson.slideButton(label, place).click();
          }
          await app.expectAccessible();
          await lesson.screenshots(app, states.length > 1 ? `${name}-${'abcde'[state]}` : name);
        }
        // The last examples hidden again and the slide answered, so that the next slide can be reached.
        const headings = await lesson.shownHeadings();
        // The entry whose heading is on the shown slide; undefined for step 1, which is tested by
        // its own heading, and for slides without a text area.
        const later = LATER_TEXT_AREAS.find(([heading]) => headings.includes(heading));
        if (headings.includes(SLIDES.step1) || later) {
          // The same taps a second time close the examples they opened. On slide 10 they would
          // press the arrow instead, but it has none of these headings and is passed over.
          for (const [label, place] of states[states.length - 1]) {
            await lesson.slideButton(label, place).click();
          }
          if (later) {
            // Index 1 is the control and 2 the field, for the conclusion `takeHome` and
            // `takeHomeMessage`.
            await lesson.textArea(TEXT_AREAS[later[1]]).fill(LESSON_2_ANSWERS[later[2]] as string);
          } else {
            await fillStep1(lesson);
          }
          // The letter after those already used: two states took `a` and `b`, so index 2 gives `c`
          // for the answered slide.
          await lesson.screenshots(app, `${name}-${'abc'[states.length]}`);
        }
      }
    });
  }
});
