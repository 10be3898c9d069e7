import { expect, test } from './support/fixtures';
import { COURSE_START, courseDay, lessonDocument, tapInLessonList } from './support/lesson-screen';
import { LESSONS } from './support/lessons';

// The common lesson styles are global rules that come with the lesson's slides and go when the last lesson screen
// is destroyed; every lesson must wear them, also one opened after another has been left.
test('every lesson screen wears the common lesson styles, also one opened after another was left', async ({ app, page }) => {
  test.slow();
  await app.seedSignIn(COURSE_START);
  await app.seed(LESSONS.map((lesson) => lessonDocument(lesson.unitId, courseDay(1, '20:00'))));
  await app.setClock(courseDay(23));
  await app.open('units');
  for (const info of LESSONS) {
    const lesson = await tapInLessonList(app, info);
    // Slide text at 14 px in a column of at most 600 px.
    await expect(lesson.activeSlide, info.unitId).toHaveCSS('font-size', '14px');
    await expect(lesson.activeSlide.locator('.content-wrapper'), info.unitId).toHaveCSS('max-width', '600px');
    // Back to the list, with the lesson gone; the introduction ignores the back key.
    if (info.unitId === 'unit-0') {
      await page.goBack();
    } else {
      await app.pressHardwareBack();
    }
    await expect(lesson.root).toHaveCount(0);
  }
});
