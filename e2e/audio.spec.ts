/*
 * Loads two recordings inside the app's page, plays each muted for a moment, then checks the
 * length and position handed back to the test.
 */
import { expect, test } from './support/fixtures';

test.describe('spoken exercises', () => {
  for (const file of ['assets/pmr.mp3', 'assets/lemon.mp3']) {
    test(`${file} decodes and plays in the app's origin`, async ({ app, page }) => {
      await app.open();
      const played = await page.evaluate(async (src) => {
        const audio = new Audio();
        audio.preload = 'metadata';
        audio.muted = true; // lets it start without a tap
        // Listens before `src` is set, so neither event is missed; a failed load rejects and fails
        // the test.
        const metadata = new Promise<void>((resolve, reject) => {
          audio.addEventListener('loadedmetadata', () => resolve(), { once: true });
          audio.addEventListener('error', () => reject(new Error(`cannot load ${src}: ${audio.error?.message}`)), { once: true });
        });
        audio.src = src;
        await metadata;
        const duration = audio.duration;
        await audio.play();
        await new Promise<void>((resolve) => {
          // Playback must really advance: a position stuck at 0.2 is checked again every 50 ms
          // until the test times out.
          const check = () => (audio.currentTime > 0.3 ? resolve() : setTimeout(check, 50));
          check();
        });
        audio.pause();
        return { duration, position: audio.currentTime };
      }, file);

      expect(Number.isFinite(played.duration)).toBe(true);
      expect(played.duration).toBeGreaterThan(60);
      expect(played.position).toBeGreaterThan(0.3);
    });
  }
});
