/*
 * Drives the literature list, which is opened like a lesson but only read. One test confirms it
 * twice with "Ok", one opens it long after the course has ended, and one takes the screenshots.
 * The stored document is the yardstick: the first "Ok" writes it, a later one leaves it as it is,
 * and leaving by hardware back writes none.
 */
import { AppDriver, expect, test } from './support/fixtures';
import { COURSE_START, courseDay, LESSON_LIST_TITLES, lessonDocument, LessonScreen, openByAddress, openFromLessonList, tapInLessonList } from './support/lesson-screen';
import { lesson as lessonInfo } from './support/lessons';

const INFO = lessonInfo('unit-9');
/**
 * Each entry is one paragraph, so a paragraph added to the slide for another purpose would upset
 * the count of fourteen.
 */
const entries = (lesson: LessonScreen) => lesson.activeSlide.locator('p');
const listEntry = (app: AppDriver) =>
  app.screen('v19k-unit-list').locator('ion-item').filter({ has: app.page.getByRole('heading', { name: LESSON_LIST_TITLES[9], exact: true }) });

test.describe('literature list', () => {
  test('from the lesson list: fourteen entries; the first "Ok" records the reading, a later one keeps its date', async ({ app, page }) => {
    const lesson = await openFromLessonList(app, INFO);
    await expect(page).toHaveTitle('Literatur');
    await expect(lesson.header.locator('ion-button')).toHaveText(['Ok']);
    await expect(lesson.activeSlide.getByRole('heading', { level: 3 })).toHaveText('Literaturverzeichnis');
    await expect(entries(lesson)).toHaveCount(14);
    await expect(entries(lesson).first()).toContainText('Allen, D. (2001).');
    await expect(entries(lesson).last()).toContainText('DOI: 10.1002/cne.920180503');
    // The entries are plain text: even a DOI is not a link.
    await expect(lesson.activeSlide.locator('a, input, textarea, img')).toHaveCount(0);

    await lesson.finish({ by: lesson.headerButton('Ok') });
    const [read] = await app.readDocuments('UnitResponse:unit-9');
    expect(Object.keys(read).sort()).toEqual(['_id', '_rev', 'dateCommitted', 'unitId']);

    await app.open('units');
    // The list never marks the literature as done.
    await expect(listEntry(app).getByRole('img', { name: 'abgeschlossen' })).toHaveCount(0);
    await tapInLessonList(app, INFO);
    await lesson.finish({ by: lesson.slideButton('Ok') });
    expect(await app.readDocuments('UnitResponse:unit-9')).toEqual([read]);
  });

  test('stays open long after the course, and hardware back returns to the lesson list without a write', async ({ app, page }) => {
    await app.seedSignIn(COURSE_START);
    // Lesson 1 ran out unfinished: no lesson is offered any more, the literature still is.
    await app.seed([lessonDocument('unit-0', COURSE_START)]);
    // Sign-in and lesson 1 are dated at the start of the course; the clock moves to day 120 before
    // the list is opened, so the list is built for that late day.
    await app.setClock(courseDay(120));
    await app.open('units');
    await listEntry(app).click();
    const lesson = new LessonScreen(page, app, INFO);
    await lesson.expectSlide(0);
    await app.pressHardwareBack();
    await expect(page).toHaveURL(/#\/units$/);
    expect(await app.readDocuments('UnitResponse:unit-9')).toEqual([]);
  });

  test('looks finished from the first entry to the last', async ({ app }) => {
    await app.seedParticipant();
    const lesson = await openByAddress(app, INFO);
    await lesson.screenshots(app, 'unit-9-slide-00');
  });
});
