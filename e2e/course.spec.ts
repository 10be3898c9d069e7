import { Page } from '@playwright/test';

import { AppDriver, expect, test } from './support/fixtures';
import { courseDay, LESSON_LIST_TITLES, LessonScreen, lessonWeekStart, openByAddress } from './support/lesson-screen';
import { answerAndFinish, answerShownSlide, answerUpTo, expectAnswersKept, numberedTexts } from './support/lesson-walker';
import { lesson as lessonInfo, LESSONS } from './support/lessons';
import { signInOnScreen } from './support/sign-in-screen';

// The course as a participant goes through it: signed in on a Monday, one lesson a week, each answered on the
// screen and finished, with the clock moved on from week to week.

const NOTIFICATIONS_KEY = 'mirelda.localNotifications';
/** The reminder of lesson n (1 to 8) is notification 2n − 1; its announcement 2n − 2. */
const reminderOf = (n: number) => 2 * n - 1;
/** Lessons with an evaluation questionnaire, offered on the first finish. */
const WITH_QUESTIONNAIRE = [1, 2, 3, 4, 5, 6, 7];
/** The exercise groups of the exercise list, each with the lesson that unlocks it. */
const EXERCISE_GROUPS: [heading: string, lesson: number][] = [
  ['Lektion 1', 1],
  ['Lektion 2', 2],
  ['Lektion 4', 4],
  ['Lektion 5', 5],
  ['Lektion 6', 6],
];
const NOTE = 'Du hast leider eine Lektion nicht rechtzeitig innerhalb einer Woche beendet.';

const home = (app: AppDriver) => app.screen('v19k-home');
const list = (app: AppDriver) => app.screen('v19k-unit-list');
const exercises = (app: AppDriver) => app.screen('v19k-exercise-list');
const badge = (app: AppDriver) => home(app).locator('#tour-1 ion-badge');
const listed = (app: AppDriver) => list(app).locator('ion-item h2');
const checked = (app: AppDriver) => list(app).locator('ion-item').filter({ has: app.page.getByRole('img', { name: 'abgeschlossen' }) }).locator('h2');
const heldIds = (page: Page) =>
  page.evaluate((key) => (JSON.parse(localStorage.getItem(key) ?? '[]') as { id: number }[]).map((n) => n.id).sort((a, b) => a - b), NOTIFICATIONS_KEY);

/** The introduction answered and finished, and the tour that follows it walked to its end. */
async function finishIntroduction(app: AppDriver): Promise<void> {
  const intro = new LessonScreen(app.page, app, lessonInfo('unit-0'));
  await intro.expectSlide(0);
  await answerAndFinish(intro, numberedTexts('Mein Ziel'));
  // Home was reached with "tour": the tour runs, and the history keeps home without it.
  const tour = app.page.locator('v19k-tour [role="dialog"]');
  await expect(tour).toBeVisible();
  await expect(app.page).toHaveURL(/#\/home$/);
  for (let step = 0; step < 3; step++) {
    await tour.getByRole('button', { name: 'Weiter' }).click();
  }
  await tour.getByRole('button', { name: 'Beenden' }).click();
  await expect(tour).toBeHidden();
}

/** From home to the lesson list through the lessons card. */
async function openLessonList(app: AppDriver): Promise<void> {
  await home(app).locator('#tour-1').click();
  await expect(list(app)).toBeVisible();
}

/** Back to home from a shell page, as the back key does. */
async function backHome(app: AppDriver): Promise<void> {
  await app.pressHardwareBack();
  await expect(home(app)).toBeVisible();
}

async function expectExerciseGroups(app: AppDriver, finished: number[]): Promise<void> {
  await home(app).locator('#tour-2 ion-card').click();
  await expect(exercises(app)).toBeVisible();
  const headings = EXERCISE_GROUPS.filter(([, lesson]) => finished.includes(lesson)).map(([heading]) => heading);
  await expect(exercises(app).locator('ion-item-divider')).toHaveText(headings);
  await backHome(app);
}

/** Opens lesson n from the lesson list, answers every slide on the screen and finishes it. */
async function takeLesson(app: AppDriver, n: number): Promise<void> {
  await list(app).getByRole('heading', { name: LESSON_LIST_TITLES[n], exact: true }).click();
  const lesson = new LessonScreen(app.page, app, lessonInfo(`unit-${n}`));
  await lesson.expectSlide(0);
  await answerAndFinish(lesson, numberedTexts(`Antwort in Lektion ${n}:`), WITH_QUESTIONNAIRE.includes(n) ? 'Abbrechen' : undefined);
}

test.describe('the whole course', () => {
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['notifications']);
  });

  test('week by week from the sign-in on a Monday to the last lesson', async ({ app, page }) => {
    test.setTimeout(15 * 60_000);
    await app.setClock(courseDay(0, '10:00'));
    await signInOnScreen(app);
    await finishIntroduction(app);
    await expect.poll(() => heldIds(page)).toEqual(Array.from({ length: 15 }, (_, i) => i + 1));

    const finished: number[] = [];
    for (let n = 1; n <= 8; n++) {
      await page.clock.setSystemTime(courseDay(lessonWeekStart(n) + 1, '10:00'));
      // Home computes its badge each time it is entered.
      await openLessonList(app);
      await backHome(app);
      await expect(badge(app)).toHaveText('1');

      await openLessonList(app);
      const expected = ['Lektion 0', ...finished.map((m) => LESSON_LIST_TITLES[m]), LESSON_LIST_TITLES[n], 'Literatur'];
      await expect(listed(app)).toHaveText(expected);
      // Home computes its badge on entering: once it has, and its read has ended, the badge stays away.
      await app.entering('v19k-home', () => takeLesson(app, n));
      finished.push(n);
      await expect(badge(app)).toHaveCount(0);
      await openLessonList(app);
      await expect(checked(app)).toHaveText(['Lektion 0', ...finished.map((m) => LESSON_LIST_TITLES[m])]);
      if (n === 7) {
        // The time-management lesson waits for its own week, even with lesson 7 finished.
        await expect(list(app).getByRole('heading', { name: LESSON_LIST_TITLES[8], exact: true })).toHaveCount(0);
      }
      await backHome(app);
      await expectExerciseGroups(app, finished);
      const ids = await heldIds(page);
      expect(ids, `lesson ${n}'s reminder is cancelled`).not.toContain(reminderOf(n));
      // The notices of the weeks still ahead stay planned.
      for (let later = n + 1; later <= 8; later++) {
        expect(ids, `lesson ${later}'s notices stay`).toEqual(expect.arrayContaining([reminderOf(later) - 1, reminderOf(later)]));
      }
    }
    await page.clock.setSystemTime(courseDay(lessonWeekStart(8) + 8, '10:00'));
    await openLessonList(app);
    await expect(list(app).getByText(NOTE)).toHaveCount(0);
    await expect(checked(app)).toHaveText(['Lektion 0', ...[1, 2, 3, 4, 5, 6, 7, 8].map((m) => LESSON_LIST_TITLES[m])]);
  });

  test('a participant who lets week 4 pass: the red note, no later lesson, every notification cancelled', async ({ app, page }) => {
    test.setTimeout(8 * 60_000);
    await app.setClock(courseDay(0, '10:00'));
    await signInOnScreen(app);
    await finishIntroduction(app);
    for (let n = 1; n <= 3; n++) {
      await page.clock.setSystemTime(courseDay(lessonWeekStart(n) + 1, '10:00'));
      await openLessonList(app);
      await takeLesson(app, n);
    }
    await page.clock.setSystemTime(courseDay(lessonWeekStart(5) + 1, '10:00'));
    await openLessonList(app);
    await expect(list(app).getByText(NOTE)).toBeVisible();
    await expect(listed(app)).toHaveText(['Lektion 0', 'Lektion 1', 'Lektion 2', 'Lektion 3', 'Literatur']);
    await expect.poll(() => heldIds(page)).toEqual([]);
  });
});

test.describe('a reload at a slide of each lesson', () => {
  // A seeded choice of the slide, printed, so that a failure can be repeated: E2E_RELOAD_SEED=<seed> (the
  // test configuration picks one for each run).
  const seed = Number(process.env['E2E_RELOAD_SEED'] ?? 1);
  const random = mulberry32(seed);

  for (const lesson of LESSONS.filter((candidate) => candidate.slides > 1)) {
    const slide = 1 + Math.floor(random() * (lesson.slides - 1));
    test(`${lesson.unitId}: reloaded on slide ${slide} (seed ${seed}), every answer given before it is there`, async ({ app, page }) => {
      // Answering a long lesson on the screen up to its last slides takes a while.
      test.setTimeout(180_000);
      console.log(`${lesson.unitId}: reload on slide ${slide}, E2E_RELOAD_SEED=${seed}`);
      const n = Number(lesson.unitId.slice('unit-'.length));
      // Signed in with every lesson before this one finished; the introduction itself starts open.
      await app.seedSignIn(courseDay(0, '09:00'));
      await app.seed(Array.from({ length: n }, (_, i) => ({ _id: `UnitResponse:unit-${i}`, unitId: `unit-${i}`, dateCommitted: courseDay(0, '20:00').toISOString() })));
      await app.setClock(courseDay(n >= 1 && n <= 8 ? lessonWeekStart(n) + 1 : 1, '10:00'));
      const screen = await openByAddress(app, lesson);
      const given = await answerUpTo(screen, slide, numberedTexts(`Vor dem Neuladen in ${lesson.unitId}:`));
      await savedByNow(app, lesson.unitId, given.flatMap((answers) => answers?.texts ?? []));
      await page.reload();
      await expectAnswersKept(screen, given);
      await answerShownSlide(screen, numberedTexts('danach'));
    });
  }
});

/**
 * Waits until the lesson's stored document holds every text given and has stopped changing: the save of the last
 * slide change has landed. Read in a second tab, as reading leaves the page it runs in.
 */
async function savedByNow(app: AppDriver, unitId: string, texts: string[]): Promise<void> {
  const reader = new AppDriver(await app.page.context().newPage(), 0);
  const read = async () => JSON.stringify((await reader.readDocuments(`UnitResponse:${unitId}`))[0] ?? null);
  let last = '';
  await expect
    .poll(async () => {
      const now = await read();
      const settled = now === last && texts.every((text) => now.includes(JSON.stringify(text).slice(1, -1)));
      last = now;
      return settled;
    }, { intervals: [300] })
    .toBe(true);
  await reader.page.close();
}

/** A small seeded random number generator, so that a printed seed repeats the same choices. */
function mulberry32(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
