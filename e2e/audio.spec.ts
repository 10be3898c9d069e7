/*
 * Tests audio in a real browser on two levels. The first group loads two MP3 files into a bare
 * audio element inside the opened app's page, so fetching and decoding are tested apart from the
 * app's own player. The second group opens a lesson, goes to the slide with a given heading and
 * measures the controls there, then checks accessibility and takes the screenshots.
 */
import { expect, test } from './support/fixtures';
import { lessonDocument, openFromLessonList } from './support/lesson-screen';
import { lesson as lessonInfo } from './support/lessons';

test.describe('spoken exercises', () => {
  for (const file of ['assets/pmr.mp3', 'assets/lemon.mp3']) {
    test(`${file} decodes and plays in the app's origin`, async ({ app, page }) => {
      await app.open();
      const played = await page.evaluate(async (src) => {
        const audio = new Audio();
        audio.preload = 'metadata';
        audio.muted = true; // lets it start without a tap
        // Both listeners are attached before the source is set, so neither event can be missed. A
        // load error rejects at once instead of leaving the test to hang until its timeout.
        const metadata = new Promise<void>((resolve, reject) => {
          audio.addEventListener('loadedmetadata', () => resolve(), { once: true });
          audio.addEventListener('error', () => reject(new Error(`cannot load ${src}: ${audio.error?.message}`)), { once: true });
        });
        audio.src = src;
        await metadata;
        const duration = audio.duration;
        await audio.play();
        await new Promise<void>((resolve) => {
          // Looks again every 50 ms until the position passes 0.3 s. A resolved play() only says
          // that playback has begun; a moving position shows that sound is being decoded.
          const check = () => (audio.currentTime > 0.3 ? resolve() : setTimeout(check, 50));
          check();
        });
        audio.pause();
        return { duration, position: audio.currentTime };
      }, file);

      // Rules out NaN, the duration without metadata, and Infinity, that of an unbounded stream.
      expect(Number.isFinite(played.duration)).toBe(true);
      expect(played.duration).toBeGreaterThan(60);
      expect(played.position).toBeGreaterThan(0.3);
    });
  }
});

test.describe('the controls of a player and of the tips', () => {
  // A player and a stepper, each where a lesson shows it: the relaxation exercise of lesson 3, the tips of lesson 2.
  for (const [unitId, heading, buttons, times] of [
    ['unit-3', 'Energiereserven aufladen – Anleitung zur Entspannungsübung', ['Abspielen'], 2],
    ['unit-2', 'Energiereserven aufladen – Pausengestaltung im Alltag', ['Vorheriger Schritt', 'Nächster Schritt'], 0],
  ] as const) {
    test(`${unitId}, "${heading}": ${buttons.join(' and ')} are 44 px touch targets, and the times are readable`, async ({ app }) => {
      const lesson = await openFromLessonList(app, lessonInfo(unitId), [lessonDocument(unitId, null, lessonInfo(unitId).answers)]);
      const slide = await lesson.goToSlide(heading);
      for (const name of buttons) {
        const box = (await lesson.slideButton(name).boundingBox())!;
        expect([box.width, box.height], name).toEqual([44, 44]);
      }
      // Waits for the count first, because all() below takes what is there without waiting. With 0
      // expected, the loop has nothing to check.
      await expect(lesson.activeSlide.locator('v19k-audio-player small')).toHaveCount(times);
      for (const time of await lesson.activeSlide.locator('v19k-audio-player small').all()) {
        await expect(time).toHaveText(/^\d\d:\d\d$/);
        expect(await time.evaluate((element) => parseFloat(getComputedStyle(element).fontSize))).toBeGreaterThanOrEqual(12);
      }
      await app.expectAccessible();
      await lesson.screenshots(app, `controls-${unitId}-slide-${slide}`);
    });
  }
});
