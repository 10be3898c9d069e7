/*
 * Drives the time-management lesson, which stores no answers but has three slides with steppers of
 * tips. The first test leaves it midway and expects nothing stored and the steppers back at their
 * start. The second finishes it twice and expects the document of the first finish to stand. The
 * others check the header at two widths and picture every slide and tip. The helpers look at the
 * active slide, the lesson list or local storage, so a test has to bring the app to the right
 * place before it uses them.
 */
import { Locator } from '@playwright/test';

import { AppDriver, expect, test } from './support/fixtures';
import { LESSON_LIST_TITLES, LessonScreen, openByAddress, openFromLessonList, tapInLessonList } from './support/lesson-screen';
import { lesson as lessonInfo } from './support/lessons';

const INFO = lessonInfo('unit-8');
const NOTIFICATIONS_KEY = 'mirelda.localNotifications';
const EXERCISE = 'Überprüfe die Ziele, die Du Dir für diesen Kurs gesetzt hast';
/** The slides with a stepper of tips, by heading, with the number of their tips. */
const STEPPERS: [heading: string, tips: number][] = [
  ['Ziele setzen (Ansatzpunkt 1 von 3)', 5],
  ['Planen und Prioritäten setzen (Ansatzpunkt 2 von 3)', 7],
  ['Zeitfresser identifizieren (Ansatzpunkt 3 von 3)', 2],
];

/** The stepper card of the shown slide: the title of its tip and its two arrows. */
const stepper = (lesson: LessonScreen) => {
  // Starting from the active slide keeps the steppers of other slides out: their arrows carry the
  // same names, and Playwright refuses to click when a locator matches several elements.
  const card = lesson.activeSlide.locator('v19k-stepper');
  return {
    card,
    title: card.locator('ion-item strong'),
    back: card.getByRole('button', { name: 'Vorheriger Schritt' }),
    forward: card.getByRole('button', { name: 'Nächster Schritt' }),
  };
};

/** The lesson's entry in the lesson list and whether it carries the check mark. */
const listEntry = (app: AppDriver): Locator =>
  app.screen('v19k-unit-list').locator('ion-item').filter({ has: app.page.getByRole('heading', { name: LESSON_LIST_TITLES[8], exact: true }) });
/**
 * Ids of the notices in local storage, in stored order; a missing key counts as an empty list. The
 * key is handed over as an argument because the function runs in the page, where the constants of
 * this module do not exist.
 */
const heldNotificationIds = (app: AppDriver) =>
  app.page.evaluate((key) => (JSON.parse(localStorage.getItem(key) ?? '[]') as { id: number }[]).map((n) => n.id), NOTIFICATIONS_KEY);

test.describe('time-management lesson', () => {
  test('on its day from the lesson list: the steppers keep their tips across slides, leaving stores nothing, reopening starts them anew', async ({ app, page }) => {
    const lesson = await openFromLessonList(app, INFO);
    await expect(lesson.headerButton('Zurück')).toHaveCount(0);
    await expect(lesson.headerButton('Weiter')).toBeEnabled();
    await lesson.swipeLeft();
    await lesson.expectSlide(1);

    const goals = stepper(lesson);
    await expect(goals.title).toHaveText('Tipp 1 von 5');
    await expect(goals.back).toBeDisabled();
    // Two taps leave this stepper at tip 3 of 5, while the one on the next slide goes to its end.
    // The different positions later show that each stepper keeps its own.
    await goals.forward.click();
    await goals.forward.click();
    await expect(goals.title).toHaveText('Tipp 3 von 5');
    await expect(lesson.activeSlide.locator('v19k-exercise-card')).toContainText(`Übung: ${EXERCISE}`);

    await lesson.swipeLeft();
    await lesson.expectSlide(2);
    const planning = stepper(lesson);
    await expect(planning.title).toHaveText('Tipp 1 von 7');
    // Begins at 2 because tip 1 was checked above. Waiting for the title after each of the six
    // taps keeps a tap from overtaking the one before.
    for (let tip = 2; tip <= 7; tip++) {
      await planning.forward.click();
      await expect(planning.title).toHaveText(`Tipp ${tip} von 7`);
    }
    // The stepper does not wrap around: forward is disabled at the last tip, as back is at the
    // first.
    await expect(planning.forward).toBeDisabled();

    await lesson.swipeRight();
    await lesson.expectSlide(1);
    await expect(stepper(lesson).title).toHaveText('Tipp 3 von 5');
    await lesson.forwardTo(2);
    await expect(stepper(lesson).title).toHaveText('Tipp 7 von 7');

    // Hardware back goes one slide back, and from the first slide to the lesson list.
    await app.pressHardwareBack();
    await lesson.expectSlide(1);
    await app.pressHardwareBack();
    await lesson.expectSlide(0);
    await app.pressHardwareBack();
    await expect(page).toHaveURL(/#\/units$/);
    await expect(listEntry(app).getByRole('img', { name: 'abgeschlossen' })).toHaveCount(0);
    // An empty list, not a document with a null date as in lesson 7: a visit without a finish
    // leaves no trace in the store.
    expect(await app.readDocuments('UnitResponse:unit-8')).toEqual([]);

    await app.open('units');
    await tapInLessonList(app, INFO);
    // The positions 3 of 5 and 7 of 7 are gone: they last across slides, but not beyond leaving
    // the lesson.
    for (const [heading, tips] of STEPPERS) {
      await lesson.goToSlide(heading);
      await expect(stepper(lesson).title).toHaveText(`Tipp 1 von ${tips}`);
    }
  });

  test('the first finish stores its date, takes back reminder 15 and goes home without an alert; finishing again keeps the date', async ({ app, page }) => {
    const lesson = await openFromLessonList(app, INFO);
    // The notice of this lesson is past; its reminder and a break alarm are still ahead.
    await page.evaluate(
      (key) => localStorage.setItem(key, JSON.stringify([14, 15, 21].map((id) => ({ id, title: `Notiz ${id}`, text: '', at: Date.now() + 86_400_000, delivered: false })))),
      NOTIFICATIONS_KEY,
    );
    await lesson.toLastSlide();
    await expect(lesson.headerButton('Weiter')).toHaveCount(0);
    await expect(lesson.slideButton('Abschließen')).toBeEnabled();
    await lesson.finish({ by: lesson.headerButton('Ok') });
    // Of 14, 15 and 21 only 15 is taken out; the others stay, in their order.
    expect(await heldNotificationIds(app)).toEqual([14, 21]);
    const [committed] = await app.readDocuments('UnitResponse:unit-8');
    // Names the exact set of fields, sorted so that the order in which the store returns them does
    // not matter. An additional field would fail here.
    expect(Object.keys(committed).sort()).toEqual(['_id', '_rev', 'dateCommitted', 'unitId']);

    await app.open('units');
    await expect(listEntry(app).getByRole('img', { name: 'abgeschlossen' })).toHaveCount(1);
    await tapInLessonList(app, INFO);
    await lesson.toLastSlide();
    await lesson.finish();
    // The first finish went through the header's "Ok", the second through the default way of
    // `finish()`; the stored document is the same after both.
    expect(await app.readDocuments('UnitResponse:unit-8')).toEqual([committed]);
  });

  for (const width of [412, 360]) {
    test(`the header shows the whole title and its counter beside both buttons, ${width} px wide`, async ({ app, page }) => {
      await page.setViewportSize({ width, height: 800 });
      await app.seedParticipant();
      const lesson = await openByAddress(app, INFO);
      await lesson.forwardTo(1);
      // Ionic's title keeps its text box in a shadow root. Text that is cut off still counts in
      // full in `scrollWidth`, so a text of 210 px in a box of 180 px is reported as clipped.
      const clipped = await lesson.title.evaluate((title) => {
        const box = title.shadowRoot!.querySelector('.toolbar-title')!;
        return box.scrollWidth > box.clientWidth;
      });
      expect(clipped).toBe(false);
      await app.screenshot(`unit-8-header-${width}`);
    });
  }

  test('every slide and every tip looks finished', async ({ app }) => {
    await app.seedParticipant();
    const lesson = await openByAddress(app, INFO);
    // Slide number to number of tips; a slide not named here gets a single picture. The counts are
    // those of `STEPPERS`, so a changed number of tips has to be entered in both.
    const tips: Record<number, number> = { 1: 5, 2: 7, 4: 2 };
    for (let slide = 0; slide < INFO.slides; slide++) {
      await lesson.forwardTo(slide);
      const name = `unit-8-slide-${String(slide).padStart(2, '0')}`;
      if (!tips[slide]) {
        await lesson.screenshots(app, name);
        continue;
      }
      for (let tip = 1; tip <= tips[slide]; tip++) {
        await expect(stepper(lesson).title).toHaveText(`Tipp ${tip} von ${tips[slide]}`);
        await lesson.screenshots(app, `${name}-tip-${tip}`);
        // No click after the last tip: its arrow is disabled, and Playwright would wait for it
        // until the test times out.
        if (tip < tips[slide]) {
          await stepper(lesson).forward.click();
        }
      }
    }
  });
});
