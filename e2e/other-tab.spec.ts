import { BrowserContext, Page } from '@playwright/test';

import { AppDriver, ConsoleWatch, expect, SeedDocument, test } from './support/fixtures';
import { LESSON_2_ANSWERS } from './support/lesson-2-answers';
import { dayOfLesson, lessonDocument, LessonScreen, openFromLessonList, tapInLessonList } from './support/lesson-screen';
import { lesson as lessonInfo } from './support/lessons';

const INFO = lessonInfo('unit-2');
const NOTICE = 'Die App ist bereits in einem anderen Tab geöffnet.';
/** The slide of the first step of problem solving, with its text areas "Wann", "Wer" and "Was". */
const STEP_1 = 'Schritt 1: Deine individuelle Stresserfahrung beschreiben';

/** Lesson 2 answered up to its end, not finished yet. */
const OPEN_LESSON = lessonDocument('unit-2', null, LESSON_2_ANSWERS);

async function storedLesson(context: BrowserContext, workerIndex: number): Promise<SeedDocument | undefined> {
  const reader = new AppDriver(await context.newPage(), workerIndex);
  const [doc] = await reader.readDocuments('UnitResponse:unit-2');
  await reader.page.close();
  return doc;
}

/** A second tab of the same browser, opened at the lesson list on the lesson's day; its console is watched too. */
async function secondTab(context: BrowserContext, workerIndex: number): Promise<{ app: AppDriver; console: ConsoleWatch }> {
  const page = await context.newPage();
  const console = new ConsoleWatch(page);
  const app = new AppDriver(page, workerIndex);
  await app.setClock(dayOfLesson(INFO));
  await app.open('units');
  return { app, console };
}

const notice = (page: Page) => page.getByRole('dialog', { name: NOTICE });

/** Walks the lesson, answered in full, to its last slide and finishes it; the questionnaire is declined. */
async function finishLesson(lesson: LessonScreen): Promise<void> {
  await lesson.toLastSlide();
  await lesson.finish({ by: lesson.headerButton('Ok'), questionnaire: 'Abbrechen' });
}

test.describe('two tabs of the app in one browser', () => {
  test('only one works: the other says so, continuing there hands the app over, and a finished lesson stays finished', async ({ app, page, context }, testInfo) => {
    test.setTimeout(90_000);
    // Tab B opens the lesson first and is left standing.
    const b = await openFromLessonList(app, INFO, [OPEN_LESSON]);
    await b.goToSlide(STEP_1);

    const a = await secondTab(context, testInfo.workerIndex);
    await expect(notice(a.app.page)).toBeVisible();
    await expect(notice(a.app.page)).toContainText('arbeitet die App immer nur in einem Tab');
    await a.app.screenshot('other-tab-notice');
    await a.app.expectAccessible();
    await expect(notice(page)).toHaveCount(0);

    // Continuing in tab A: tab B says so in turn, and tab A starts afresh with the app.
    await a.app.page.getByRole('button', { name: 'Hier weiterarbeiten' }).click();
    await expect(notice(page)).toBeVisible();
    await expect(notice(a.app.page)).toHaveCount(0);
    const lessonInA = await tapInLessonList(a.app, INFO);
    await finishLesson(lessonInA);
    const finished = await storedLesson(context, testInfo.workerIndex);
    expect(finished).toMatchObject({ ...LESSON_2_ANSWERS, dateCommitted: expect.any(String) });

    // Back in tab B, where the lesson was open before it was finished.
    await page.getByRole('button', { name: 'Hier weiterarbeiten' }).click();
    await expect(notice(a.app.page)).toBeVisible();
    const reloaded = new LessonScreen(page, app, INFO);
    await reloaded.expectSlide(0);
    const step1 = await reloaded.goToSlide(STEP_1);
    await expect(reloaded.textArea('Wann')).toHaveAttribute('readonly', '');
    await reloaded.forwardTo(step1 + 2);
    expect(await storedLesson(context, testInfo.workerIndex)).toEqual(finished);
    expect(a.console.unexpected()).toEqual([]);
  });

  test.describe('in a browser without Web Locks, where both work', () => {
    test.beforeEach(async ({ context }) => {
      await context.addInitScript(() => Object.defineProperty(Navigator.prototype, 'locks', { configurable: true, get: () => undefined }));
    });

    test('answers saved in one are not replaced by the other: each takes the other\'s, the one changed in both stays as stored', async ({ app, page, context }, testInfo) => {
      const b = await openFromLessonList(app, INFO, [OPEN_LESSON]);
      await b.goToSlide(STEP_1);
      const a = await secondTab(context, testInfo.workerIndex);
      const lessonInA = await tapInLessonList(a.app, INFO);
      await lessonInA.goToSlide(STEP_1);
      await expect(notice(a.app.page)).toHaveCount(0);
      const stored = () => storedLesson(context, testInfo.workerIndex);

      await lessonInA.textArea('Wann').fill('am Dienstag, aus Tab A');
      await expect.poll(async () => (await stored())?.['when']).toBe('am Dienstag, aus Tab A');

      // Tab B, which read the lesson before, changes another answer: both stay, and tab B shows tab A's.
      await b.textArea('Wer').fill('mein Nachbar, aus Tab B');
      await expect.poll(async () => (await stored())?.['who']).toBe('mein Nachbar, aus Tab B');
      expect(await stored()).toMatchObject({ when: 'am Dienstag, aus Tab A', dateCommitted: null });
      await expect(b.textArea('Wann')).toHaveValue('am Dienstag, aus Tab A');
      await expect(page.locator('ion-toast').getByText('Sie stehen jetzt auch hier.', { exact: false })).toBeVisible();

      // Tab A changes the answer tab B changed meanwhile: the stored one stays, and tab A is told.
      await lessonInA.textArea('Wer').fill('meine Schwester, aus Tab A');
      await expect(a.app.page.locator('ion-toast').getByText('dieselben Antworten geändert', { exact: false })).toBeVisible();
      await expect(lessonInA.textArea('Wer')).toHaveValue('mein Nachbar, aus Tab B');
      expect(await stored()).toMatchObject({ when: 'am Dienstag, aus Tab A', who: 'mein Nachbar, aus Tab B' });
      await a.app.screenshot('other-tab-conflict');
      expect(a.console.unexpected()).toEqual([]);
    });

    test('a lesson finished in one stays finished with its answers whatever the other, opened before, does', async ({ app, page, context }, testInfo) => {
      test.setTimeout(90_000);
      const b = await openFromLessonList(app, INFO, [OPEN_LESSON]);
      const step1 = await b.goToSlide(STEP_1);
      const a = await secondTab(context, testInfo.workerIndex);
      await finishLesson(await tapInLessonList(a.app, INFO));
      const finished = await storedLesson(context, testInfo.workerIndex);
      expect(finished).toMatchObject({ ...LESSON_2_ANSWERS, dateCommitted: expect.any(String) });

      await b.textArea('Was').fill('etwas ganz anderes, aus Tab B');
      await b.headerButton('Weiter').click();
      await b.expectSlide(step1 + 1);
      await expect(page.locator('ion-toast').getByText('in einem anderen Tab abgeschlossen', { exact: false })).toBeVisible();
      await b.headerButton('Zurück').click();
      await b.expectSlide(step1);
      await expect(b.textArea('Was')).toHaveValue(LESSON_2_ANSWERS.what);
      await expect(b.textArea('Was')).toHaveAttribute('readonly', '');
      await app.screenshot('other-tab-finished-there');

      await b.toLastSlide();
      await b.finish({ by: b.headerButton('Ok') });
      expect(await storedLesson(context, testInfo.workerIndex)).toEqual(finished);
      expect(a.console.unexpected()).toEqual([]);
    });
  });
});
