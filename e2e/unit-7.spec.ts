/*
 * Drives lesson 7 in a browser, once for what it stores and once for how it looks. The first test
 * is a single story: partly answered, fully answered, reloaded, finished, reopened. Its stages
 * build on the documents and local storage left by earlier ones, so its steps cannot be reordered.
 * The second test starts from a seeded participant and only takes screenshots, with the question
 * slide pictured before and after answering.
 */
import { STUDY_SETTINGS } from '../src/environments/study-settings';
import { AppDriver, expect, test } from './support/fixtures';
import { LESSON_7_ANSWERS, LESSON_7_TAPS } from './support/lesson-7-answers';
import { LessonScreen, openByAddress, openFromLessonList } from './support/lesson-screen';
import { lesson as lessonInfo } from './support/lessons';

const INFO = lessonInfo('unit-7');
const NOTIFICATIONS_KEY = 'mirelda.localNotifications';
/**
 * Finds the chosen answers through the label that directly follows a checked input; a label placed
 * before or around its input would not be found.
 */
const chosenLabels = (lesson: LessonScreen) => lesson.activeSlide.locator('input:checked + label');

test.describe('lesson 7', () => {
  test('on its day from the lesson list: answered, found again after a reload, finished with the questionnaire, reopened read-only', async ({ app, page, context }, testInfo) => {
    const lesson = await openFromLessonList(app, INFO);
    await expect(lesson.headerButton('Zurück')).toHaveCount(0);
    await lesson.forwardTo(1);

    // Three answers leave the slide locked, against the buttons and a swipe; "Zurück" still works.
    for (const [label, place] of LESSON_7_TAPS.slice(0, 3)) {
      await lesson.choose(label, place);
    }
    await lesson.expectLocked(true);
    await lesson.swipeLeft();
    await lesson.expectSlide(1);
    await lesson.headerButton('Zurück').click();
    await lesson.expectSlide(0);
    await lesson.forwardTo(1);
    // The fourth tap is the one that opens the slide: after three the lock was still on, after
    // this one it is off.
    const [label, place] = LESSON_7_TAPS[3];
    await lesson.choose(label, place);
    await lesson.expectLocked(false);
    await lesson.slideButton('Weiter').click();
    await lesson.expectSlide(2);
    // Read from a second tab: the lesson's own must not leave the lesson before the reload.
    const store = new AppDriver(await context.newPage(), testInfo.workerIndex);
    // Polls, because nothing on the page tells when the answers have reached the store. They are
    // kept before the lesson is finished, hence `dateCommitted: null`; fields not named here may
    // hold anything.
    await expect.poll(async () => (await store.readDocuments('UnitResponse:unit-7'))[0]).toMatchObject({ dateCommitted: null, ...LESSON_7_ANSWERS });

    await page.reload();
    await lesson.expectSlide(0);
    await lesson.forwardTo(1);
    await expect(chosenLabels(lesson)).toHaveText(LESSON_7_TAPS.map(([text]) => text));
    await lesson.expectLocked(false);

    // The reminder of lesson 7, and the notice of the time-management lesson that must stay.
    await page.evaluate(
      (key) => localStorage.setItem(key, JSON.stringify([13, 14].map((id) => ({ id, title: `Notiz ${id}`, text: '', at: Date.now() + 86_400_000, delivered: false })))),
      NOTIFICATIONS_KEY,
    );
    await lesson.toLastSlide();
    // Before the first finish the last slide offers no questionnaire button; in the reopened
    // lesson further down it does.
    await expect(lesson.slideButton('Evaluationsfragebogen öffnen')).toHaveCount(0);
    await lesson.finish({ questionnaire: 'Abbrechen' });
    const [committed] = await app.readDocuments('UnitResponse:unit-7');
    expect(committed).toMatchObject({ ...LESSON_7_ANSWERS, dateCommitted: expect.any(String) });
    // Of the two notices put in, 13 is gone and 14 remains: finishing takes out one id and does
    // not empty the list. Both were dated a day ahead (86,400,000 ms), so neither was due yet.
    expect(await page.evaluate((key) => JSON.parse(localStorage.getItem(key)!).map((n: { id: number }) => n.id), NOTIFICATIONS_KEY)).toEqual([14]);

    // Recording has to start before the button is pressed. `opened()` later yields one argument
    // list per recorded call: address, target and window features.
    const opened = await app.recordSystemBrowser();
    await app.open('units/unit-7');
    await lesson.expectSlide(0);
    await lesson.forwardTo(1);
    await expect(chosenLabels(lesson)).toHaveText(LESSON_7_TAPS.map(([text]) => text));
    await expect(lesson.activeSlide.locator('input[type=radio]:not([disabled])')).toHaveCount(0);
    await lesson.toLastSlide();
    await lesson.slideButton('Evaluationsfragebogen öffnen').click();
    expect(await opened()).toEqual([[STUDY_SETTINGS.surveyUrls['unit-7'], '_blank', 'noopener,noreferrer']]);
    await lesson.finish({ by: lesson.headerButton('Ok') });
    // Compares whole documents, so a repeated finish that moved `dateCommitted` would differ from
    // the copy taken after the first.
    expect(await app.readDocuments('UnitResponse:unit-7')).toEqual([committed]);

    // The booster lesson unlocks no exercise group.
    await app.open('exercises');
    const groups = app.screen('v19k-exercise-list').locator('ion-item-divider ion-label');
    // An array makes `toHaveText` check number and order too, so a group added for lesson 7 would
    // fail here.
    await expect(groups).toHaveText(['Lektion 1', 'Lektion 2', 'Lektion 4', 'Lektion 5', 'Lektion 6']);
  });

  test('every slide looks finished, the questions unanswered and answered', async ({ app }) => {
    await app.seedParticipant();
    const lesson = await openByAddress(app, INFO);
    for (let slide = 0; slide < INFO.slides; slide++) {
      await lesson.forwardTo(slide);
      // Slides count from 0 and are padded to two digits: slide 1 gives `unit-7-slide-01-a`
      // unanswered and `unit-7-slide-01-b` answered.
      const name = `unit-7-slide-${String(slide).padStart(2, '0')}`;
      if (slide === 1) {
        await lesson.screenshots(app, `${name}-a`);
        for (const [label, place] of LESSON_7_TAPS) {
          await lesson.choose(label, place);
        }
        await lesson.screenshots(app, `${name}-b`);
      } else {
        await lesson.screenshots(app, name);
      }
    }
  });
});
