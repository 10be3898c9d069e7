/*
 * Tests that answers typed into a lesson survive leaving it, and that a finished lesson cannot be
 * altered. The first group crosses a text area of six lessons with three ways of leaving and three
 * variants, which makes 54 tests. Each one seeds and opens a lesson, types, leaves, comes back,
 * and compares both the screen and the stored document. The last test makes the writes fail for a
 * while and checks that nothing typed meanwhile is lost.
 */
import { BrowserContext } from '@playwright/test';

import { AppDriver, expect, SeedDocument, test } from './support/fixtures';
import { dayOfLesson, lessonDocument, LessonScreen, openFromLessonList, tapInLessonList } from './support/lesson-screen';
import { lesson as lessonInfo, LessonUnderTest } from './support/lessons';

/** A text area of each lesson, on an early slide where one stands: the slide's heading and its name for a screen reader. */
const TEXT_AREAS: [unitId: string, heading: string, name: string][] = [
  ['unit-1', 'Übung: Eigene Stressanalyse', 'Stresssituation'],
  ['unit-2', 'Schritt 1: Deine individuelle Stresserfahrung beschreiben', 'Wann'],
  ['unit-3', 'Fortsetzung „Die 6 Schritte der Problemlösestrategie“', 'Mein Vorgehen und was ich erreicht habe'],
  ['unit-4', 'Fazit und Ausblick', 'Meine Take-Home-Message'],
  ['unit-5', 'Hinterfrage Deinen Stressverschärfer', 'Das Gute an meinem Stressverschärfer'],
  ['unit-6', 'Wie geht es weiter?', 'Mein Ziel:'],
];

/** The lesson's stored document, read in a page of its own so that the lesson's page stays where it is. */
async function storedLesson(context: BrowserContext, workerIndex: number, unitId: string): Promise<SeedDocument | undefined> {
  // Pages of one browser context share its storage, so the new page sees what the lesson's page
  // has written.
  const reader = new AppDriver(await context.newPage(), workerIndex);
  // Yields undefined when no such document is stored.
  const [doc] = await reader.readDocuments(`UnitResponse:${unitId}`);
  await reader.page.close();
  return doc;
}

/** How the participant leaves the lesson and comes back to it; yields the lesson screen shown again. */
type Leave = (app: AppDriver, info: LessonUnderTest, workerIndex: number) => Promise<LessonScreen>;

/**
 * The last value says whether the test must see the text in the store before it leaves. A reload
 * or a closed tab could otherwise cut off a save still under way.
 */
const LEAVES: [name: string, leave: Leave, waitsForTheStore: boolean][] = [
  [
    'a reload',
    async (app, info) => {
      await app.page.reload();
      const lesson = new LessonScreen(app.page, app, info);
      // A reload stays in the lesson but starts it at the first slide, so the test has to go to
      // its slide again.
      await lesson.expectSlide(0);
      return lesson;
    },
    true,
  ],
  [
    'the tab closed',
    async (app, info, workerIndex) => {
      // Taken before the page closes: the context, and the storage with it, outlives the page.
      const context = app.page.context();
      await app.page.close();
      const reopened = new AppDriver(await context.newPage(), workerIndex);
      await reopened.setClock(dayOfLesson(info));
      await reopened.open('units');
      return tapInLessonList(reopened, info);
    },
    true,
  ],
  [
    // Left inside the app: the screen saves on its way out, so the test goes back at once.
    "the browser's Back button",
    async (app, info) => {
      await app.page.goBack();
      // The list must be reached before the lesson can be tapped in it.
      await expect(app.page).toHaveURL(/#\/units$/);
      return tapInLessonList(app, info);
    },
    false,
  ],
];

const VARIANTS = ['typed only', 'typed, then "Weiter"', 'finished before'] as const;

test.describe('a lesson keeps what was typed on its current slide', () => {
  for (const [unitId, heading, name] of TEXT_AREAS) {
    const info = lessonInfo(unitId);
    for (const [leaveName, leave, waitsForTheStore] of LEAVES) {
      for (const variant of VARIANTS) {
        test(`${info.title}, ${variant}, then ${leaveName}`, async ({ app, context }, testInfo) => {
          const finished = variant === 'finished before';
          const seeded = lessonDocument(unitId, finished ? new Date('2026-06-20T10:00:00.000Z') : null, info.answers);
          // Names the case, so that a leftover from another one cannot pass for it. The straight
          // quotes are removed because JSON.stringify would escape them, and the search in the
          // stored document below would then never match.
          const text = `Neu auf der Folie „${heading}“, ${variant.replaceAll('"', '')}, vor ${leaveName}`;
          const lesson = await openFromLessonList(app, info, [seeded]);
          const before = await storedLesson(context, testInfo.workerIndex, unitId);
          const slide = await lesson.goToSlide(heading);
          const area = lesson.textArea(name);
          // A finished lesson must show its seeded answer again, an open one the new text.
          const given = finished ? await area.inputValue() : text;
          if (finished) {
            // The participant tries to type into a finished lesson: its text areas are read-only.
            await area.click();
            // Real key presses, because fill waits for an editable field and would time out on a
            // read-only one.
            await app.page.keyboard.type('x');
            await expect(area).toHaveValue(given);
          } else {
            await area.fill(text);
          }
          if (variant !== 'typed only') {
            await lesson.headerButton('Weiter').click();
            await lesson.expectSlide(slide + 1);
          }
          if (waitsForTheStore && !finished) {
            // Polls, since the save runs on its own after the typing. The text may stand in any
            // field of the document, so the whole of it is searched.
            await expect.poll(async () => JSON.stringify(await storedLesson(context, testInfo.workerIndex, unitId))).toContain(text);
          }

          const reopened = await leave(app, info, testInfo.workerIndex);
          await reopened.goToSlide(heading);
          await expect(reopened.textArea(name)).toHaveValue(given);
          const stored = await storedLesson(context, testInfo.workerIndex, unitId);
          if (finished) {
            // The whole document is compared, so a changed date or any other field would show up
            // as well.
            expect(stored).toEqual(before);
          } else {
            // Typing, leaving and coming back must not count as finishing the lesson.
            expect(stored).toMatchObject({ dateCommitted: null });
          }
        });
      }
    }
  }
});

test.describe('a lesson whose answers cannot be stored', () => {
  test('says so in a toast while saves fail, keeps the answers on screen, and saves them once the storage works again', async ({ app, page, context, consoleWatch }, testInfo) => {
    consoleWatch.expect(/\[Unit\] Could not save UnitResponse:unit-2/);
    const info = lessonInfo('unit-2');
    // Prepared before the lesson opens, while writes still succeed, so that seeding and opening
    // work as usual. setWritesFail then switches the failure on and off.
    await app.refuseWritesOnDemand();
    const lesson = await openFromLessonList(app, info, [lessonDocument('unit-2', null, info.answers)]);
    const step1 = await lesson.goToSlide('Schritt 1: Deine individuelle Stresserfahrung beschreiben');
    const toast = page.locator('ion-toast');

    await app.setWritesFail(true);
    await lesson.textArea('Wann').fill('Montagmorgen vor der Vorlesung');
    await expect(toast.getByText('Deine Antworten konnten gerade nicht gespeichert werden.', { exact: false })).toBeVisible();
    await app.screenshot('lesson-save-failed');
    await app.expectAccessible();
    await lesson.headerButton('Weiter').click();
    await lesson.expectSlide(step1 + 1);
    await lesson.headerButton('Zurück').click();
    await lesson.expectSlide(step1);
    // Moving between slides while saves fail must not pile up further toasts.
    await expect(toast).toHaveCount(1);
    await expect(lesson.textArea('Wann')).toHaveValue('Montagmorgen vor der Vorlesung');

    await app.setWritesFail(false);
    // Typing in a second field brings about the next save, which must also carry the answer whose
    // own save failed.
    await lesson.textArea('Wer').fill('meine Lerngruppe');
    // The toast going away marks the successful save, so the store is read only after it.
    await expect(toast).toHaveCount(0);
    const stored = await storedLesson(context, testInfo.workerIndex, 'unit-2');
    expect(stored).toMatchObject({ when: 'Montagmorgen vor der Vorlesung', who: 'meine Lerngruppe', dateCommitted: null });
  });
});
