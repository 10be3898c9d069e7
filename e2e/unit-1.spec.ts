/*
 * Runs lesson 1 in a browser and checks what it keeps, what it locks and how it ends. Documents
 * are seeded through `app`, the lesson is opened by its address, and a `LessonScreen` then does
 * the moving, typing and swiping. Results are read twice over: on the screen and in the stored
 * document `UnitResponse:unit-1`. Where the lesson's own tab must stay as it is, a second tab of
 * the same browser context reads the database. The later tests walk through the slides for
 * accessibility and pictures, and measure the layout on a wide screen.
 */
import { STUDY_SETTINGS } from '../src/environments/study-settings';
import { AppDriver, expect, SeedDocument, test } from './support/fixtures';
import { LESSON_1_ANSWERS } from './support/lesson-1-answers';
import { LessonScreen, openByAddress } from './support/lesson-screen';
import { lesson as lessonInfo } from './support/lessons';

/** The lesson as a participant left it: every answer given, not yet finished. */
const answeredLesson = (dateCommitted: string | null = null): SeedDocument => ({
  _id: 'UnitResponse:unit-1',
  unitId: 'unit-1',
  dateCommitted,
  ...LESSON_1_ANSWERS,
});

/** The accessible name of each text area of the lesson: its label, or the name it has for a screen reader. */
const TEXT_AREAS = {
  situation: 'Stresssituation',
  physical: 'körperlichen Beschwerden:',
  emotional: 'meiner Stimmung (z.B. ich bin gereizt)...',
  behavioral: 'meinem Verhalten (z.B. ich werde laut)...',
  amplifier: 'Stressverstärker',
  takeHome: 'Meine Take-Home-Message',
} as const;
/**
 * The text areas that share the stress analysis slide. `takeHome` is left out because it stands on
 * the conclusion slide.
 */
const STRESS_ANALYSIS = ['situation', 'physical', 'emotional', 'behavioral', 'amplifier'] as const;
/** The headings of the slides the tests go to. */
const SLIDES = {
  origin: 'Wie entsteht Stress?',
  positiveStress: 'Übung „Positiven Stress entdecken“',
  stressAnalysis: 'Übung: Eigene Stressanalyse',
  conclusion: 'Fazit und Ausblick',
} as const;

const INFO = lessonInfo('unit-1');

test.describe('lesson 1', () => {
  // Runs before the tests of the nested groups too, which then seed their lesson document on top.
  // The wide-screen group at the end lies outside and seeds its own participant.
  test.beforeEach(async ({ app }) => {
    await app.seedParticipant();
  });

  test('answers survive a reload once a slide change has saved them', async ({ app, page, context }, testInfo) => {
    const lesson = await openByAddress(app, INFO);
    const analysis = await lesson.goToSlide(SLIDES.stressAnalysis);
    // From the key of a text area to the field of the stored document, so `situation` is typed
    // from, and later compared with, `stressSituation`.
    const fields = { situation: 'stressSituation', physical: 'reactionPhysical', emotional: 'reactionEmotional', behavioral: 'reactionBehavioral', amplifier: 'stressAmplifier' } as const;
    for (const name of STRESS_ANALYSIS) {
      await lesson.textArea(TEXT_AREAS[name]).fill(LESSON_1_ANSWERS[fields[name]]);
    }
    // This slide change is what saves the answers; nothing else happens between typing and the
    // reload that would.
    await lesson.slideButton('Weiter').click();
    await lesson.expectSlide(analysis + 1);
    // Read from a second tab: the lesson's own must not leave the lesson before the reload.
    const store = new AppDriver(await context.newPage(), testInfo.workerIndex);
    // The write may still be running when the next slide shows, so the test waits for the document
    // before it reloads.
    await expect.poll(async () => (await store.readDocuments('UnitResponse:unit-1')).length).toBe(1);

    await page.reload();
    // A reload starts the lesson at its first slide, so the way to the analysis has to be gone
    // again.
    await lesson.expectSlide(0);
    await lesson.goToSlide(SLIDES.stressAnalysis);
    for (const name of STRESS_ANALYSIS) {
      await expect(lesson.textArea(TEXT_AREAS[name])).toHaveValue(LESSON_1_ANSWERS[fields[name]]);
    }
    // Nothing was typed since the reload: the lock has to open on the restored answers alone.
    await expect(lesson.headerButton('Weiter')).toBeEnabled();
    const [stored] = await app.readDocuments('UnitResponse:unit-1');
    // Compares only the fields named here, so the revision does not matter. The empty
    // `takeHomeMessage` shows that a text area not yet reached is stored as an empty string, and
    // the null date that saving does not finish the lesson.
    expect(stored).toMatchObject({ unitId: 'unit-1', dateCommitted: null, ...Object.fromEntries(STRESS_ANALYSIS.map((n) => [fields[n], LESSON_1_ANSWERS[fields[n]]])), takeHomeMessage: '' });
  });

  test.describe('ended by the phone while in the background', () => {
    test('an answer typed since the last slide change is there again when the lesson reopens', async ({ app, page, context }, testInfo) => {
      // The empty message comes after the spread and so replaces the one from the answers. All
      // other answers stay, which keeps the stress analysis from holding the test up on its way to
      // the conclusion.
      await app.seed([{ ...answeredLesson(), takeHomeMessage: '' }]);
      const lesson = await openByAddress(app, INFO);
      await lesson.goToSlide(SLIDES.conclusion);
      await lesson.textArea(TEXT_AREAS.takeHome).fill('Mehr Pausen im Kalender');
      // No slide change follows the typing, so only the move to the background can cause the save.
      await app.sendToBackground();

      const other = new AppDriver(await context.newPage(), testInfo.workerIndex);
      await expect.poll(async () => (await other.readDocuments('UnitResponse:unit-1'))[0]?.['takeHomeMessage']).toBe('Mehr Pausen im Kalender');
      // Closing the tab stands for the phone ending the app. It must come after the poll, which
      // proves that the answer was stored while the first tab was still open. The second tab
      // shares the storage of the context and can reopen the lesson.
      await page.close();
      const reopened = await openByAddress(other, INFO);
      await reopened.goToSlide(SLIDES.conclusion);
      await expect(reopened.textArea(TEXT_AREAS.takeHome)).toHaveValue('Mehr Pausen im Kalender');
    });

    test('a finished lesson writes nothing', async ({ app }) => {
      await app.seed([answeredLesson('2026-05-04T12:00:00.000Z')]);
      // Read back after seeding so that the revision is part of the comparison: even a save of the
      // same values would then be noticed.
      const [before] = await app.readDocuments('UnitResponse:unit-1');
      const lesson = await openByAddress(app, INFO);
      await lesson.goToSlide(SLIDES.conclusion);
      await app.sendToBackground();
      // A save would have begun at once: the page at rest has no database work left.
      await app.atRest();
      expect(await app.readDocuments('UnitResponse:unit-1')).toEqual([before]);
    });
  });

  test('the stress analysis holds the participant until every text area is filled', async ({ app }) => {
    const lesson = await openByAddress(app, INFO);
    const before = await lesson.goToSlide(SLIDES.positiveStress);
    // Swiping works on an ordinary slide, so the refusal below is the lock's doing.
    await lesson.swipeLeft();
    await lesson.expectSlide(before + 1);
    expect(await lesson.shownHeadings()).toContain(SLIDES.stressAnalysis);

    // Four of the five, with `amplifier` left empty, so that a single gap is shown to keep both
    // buttons and the swipe locked.
    for (const name of ['situation', 'physical', 'emotional', 'behavioral'] as const) {
      await lesson.textArea(TEXT_AREAS[name]).fill('etwas');
    }
    await expect(lesson.headerButton('Weiter')).toBeDisabled();
    await expect(lesson.slideButton('Weiter')).toBeDisabled();
    await lesson.swipeLeft();
    await lesson.expectSlide(before + 1);

    await lesson.textArea(TEXT_AREAS.amplifier).fill('etwas');
    await expect(lesson.headerButton('Weiter')).toBeEnabled();
    await expect(lesson.slideButton('Weiter')).toBeEnabled();
    // The lock follows the present text: emptying a text area that was filled closes it again.
    await lesson.textArea(TEXT_AREAS.amplifier).fill('');
    await expect(lesson.headerButton('Weiter')).toBeDisabled();

    // The lock bars only the way forward; the button back works while the slide is incomplete.
    await lesson.headerButton('Zurück').click();
    await lesson.expectSlide(before);
  });

  test.describe('finishing', () => {
    /** Lesson 1 with every answer given, opened on its last slide, the system browser recorded. */
    async function openAnsweredOnLastSlide(app: AppDriver): Promise<{ lesson: LessonScreen; opened: () => Promise<unknown[][]> }> {
      // The recorder is in place before the lesson opens. `opened` is called later and gives the
      // calls so far, each as its list of arguments.
      await app.seed([answeredLesson()]);
      const opened = await app.recordSystemBrowser();
      const lesson = await openByAddress(app, INFO);
      await lesson.toLastSlide();
      return { lesson, opened };
    }

    test('the first finish offers the questionnaire; a tap beside it keeps it; "Öffnen" opens it and goes home', async ({ app, page }) => {
      const { lesson, opened } = await openAnsweredOnLastSlide(app);
      await expect(lesson.slideButton('Evaluationsfragebogen öffnen')).toHaveCount(0);
      await lesson.slideButton('Abschließen').click();

      const alert = page.locator('ion-alert');
      await expect(alert.locator('.alert-title')).toHaveText('Evaluationsfragebogen');
      // A click without a position goes to the middle of the backdrop, where the alert itself
      // lies. The corner at 12, 12 is beside it.
      await alert.locator('ion-backdrop').click({ position: { x: 12, y: 12 } });
      // A dismissal would have begun with the tap, and ended before the page comes to rest.
      await app.atRest();
      await expect(alert).toBeVisible();
      await app.expectAccessible();

      await alert.getByRole('button', { name: 'Öffnen' }).click();
      await expect(page).toHaveURL(/#\/home$/);
      expect(await opened()).toEqual([[STUDY_SETTINGS.surveyUrls['unit-1'], '_blank', 'noopener,noreferrer']]);
      const [stored] = await app.readDocuments('UnitResponse:unit-1');
      // The date must lie within the last 60 000 ms. A date still null would become time 0 and
      // fail.
      expect(new Date(stored['dateCommitted'] as string).getTime()).toBeGreaterThan(Date.now() - 60_000);
    });

    test('"Abbrechen" goes home without opening; the finished lesson reopens read-only with the questionnaire button', async ({ app }) => {
      const { lesson, opened } = await openAnsweredOnLastSlide(app);
      // Finishes by the header button, where the test before used the one on the slide, so both
      // ways are covered.
      await lesson.finish({ by: lesson.headerButton('Ok'), questionnaire: 'Abbrechen' });
      expect(await opened()).toEqual([]);
      // Taken right after the finish. Reopening, the questionnaire and the second finish below
      // must all leave it unchanged, revision included.
      const [committed] = await app.readDocuments('UnitResponse:unit-1');

      await app.open('units/unit-1');
      await lesson.expectSlide(0);
      await lesson.goToSlide(SLIDES.stressAnalysis);
      await expect(lesson.textArea(TEXT_AREAS.situation)).toHaveValue(LESSON_1_ANSWERS.stressSituation);
      await expect(lesson.textArea(TEXT_AREAS.situation)).toHaveAttribute('readonly', '');
      await lesson.toLastSlide();
      await lesson.slideButton('Evaluationsfragebogen öffnen').click();
      // Exactly one call in the whole test, as "Abbrechen" added none.
      expect(await opened()).toEqual([[STUDY_SETTINGS.surveyUrls['unit-1'], '_blank', 'noopener,noreferrer']]);
      await lesson.finish();
      expect(await app.readDocuments('UnitResponse:unit-1')).toEqual([committed]);
    });
  });

  test('every slide, with its examples shown, is accessible and looks finished', async ({ app }) => {
    const lesson = await openByAddress(app, INFO);
    await app.expectAccessible();
    // The persona buttons to tap, by label and place on the slide, before each set of pictures of a slide.
    const examples: Record<number, [string, number][][]> = {
      10: [[['Marc', 0]], [['Steffi', 0]]],
      11: [[['S', 0], ['M', 1], ['M', 2]], [['M', 0], ['S', 1], ['S', 2]]],
      14: [[['M', 0]], [['S', 0]]],
    };
    for (let slide = 0; slide < 16; slide++) {
      await lesson.forwardTo(slide);
      const name = `unit-1-slide-${String(slide).padStart(2, '0')}`;
      // A slide without examples gets one state with no taps, and so one round of pictures.
      const states = examples[slide] ?? [[]];
      for (const [state, taps] of states.entries()) {
        for (const [label, place] of taps) {
          // Without `exact`, the name "M" would match every button with an m in its name.
          await lesson.activeSlide.getByRole('button', { name: label, exact: true }).nth(place).click();
        }
        // Slide 10 has two states and gives `unit-1-slide-10-a` and `-b`; slide 3 has one and
        // gives `unit-1-slide-03`.
        await lesson.screenshots(app, states.length > 1 ? `${name}-${'ab'[state]}` : name);
      }
      // The stress analysis lets nobody past until it is filled, and its text areas are hidden
      // while examples show. Both are dealt with here, before the loop asks for slide 12.
      if (slide === 11) {
        await app.expectAccessible();
        // Tapping a shown example's button again hides it and brings the text areas back.
        for (const [label, place] of examples[11][1]) {
          await lesson.activeSlide.getByRole('button', { name: label, exact: true }).nth(place).click();
        }
        for (const name of STRESS_ANALYSIS) {
          await lesson.textArea(TEXT_AREAS[name]).fill('etwas');
        }
      }
      if (slide === 14) {
        // The second state left the example of "S" open; this tap closes it so that the text area
        // can be filled.
        await lesson.activeSlide.getByRole('button', { name: 'S', exact: true }).click();
        await lesson.textArea(TEXT_AREAS.takeHome).fill('etwas');
      }
    }
    await app.expectAccessible();
  });
});

test.describe('lesson 1 on a wide screen', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('keeps its column, figures and cards centred', async ({ app }) => {
    await app.seedParticipant();
    const lesson = await openByAddress(app, INFO);
    for (const heading of [SLIDES.origin, SLIDES.stressAnalysis]) {
      const slide = await lesson.goToSlide(heading);
      const column = await lesson.activeSlide.locator('.content-wrapper').boundingBox();
      // The middle of a 1280 px window is 640. A column at x 400 with a width of 480 has its
      // middle there, and less than 2 px of difference is allowed. Without a box the value is
      // null, which fails as well.
      expect(column && Math.abs(column.x + column.width / 2 - 640)).toBeLessThan(2);
      if (heading === SLIDES.origin) {
        // Third-level headings at 20 px on 24 px lines.
        const heading = lesson.activeSlide.getByRole('heading', { level: 3 });
        // The check accepts a single match only, so the slide must show exactly one heading of
        // this level.
        await expect(heading).toHaveCSS('font-size', '20px');
        await expect(heading).toHaveCSS('line-height', '24px');
      }
      await app.screenshot(`unit-1-wide-slide-${slide}`);
    }
  });
});
