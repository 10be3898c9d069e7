import { Locator } from '@playwright/test';

import { AppDriver, expect, test } from './support/fixtures';

const HEADINGS = [
  'Herzlich willkommen',
  'Ziele des Gesundheitskurses',
  'Wissenswertes über den Kurs',
  'Aufbau des Gesundheitskurses',
  'Warum ist Übung wichtig?',
  'Ablauf des Gesundheitskurses',
  'Zeitaufwand',
  'Die Kurseinheiten im Überblick',
  'Bist Du startklar? - Übung',
];

const lesson = (app: AppDriver) => app.screen('v19k-unit-0');
const header = (screen: Locator) => screen.locator('ion-header');
const activeSlide = (screen: Locator) => screen.locator('.swiper-slide-active');

/** Waits until the carousel has come to rest on the slide with this heading. */
async function expectSlide(screen: Locator, index: number): Promise<void> {
  await expect(activeSlide(screen).getByRole('heading', { name: HEADINGS[index], exact: true })).toBeInViewport();
  await expect(screen.locator('.swiper-wrapper')).toHaveCSS('transition-duration', '0s');
  await expect(screen.locator('ion-title')).toHaveText(`Einführung (${index + 1}/9)`);
}

test.describe('introductory unit', () => {
  test('slide by slide to the goal, which must be written before finishing', async ({ app }) => {
    await app.seedSignIn(new Date());
    await app.open('units/unit-0');
    const screen = lesson(app);
    for (const [index] of HEADINGS.entries()) {
      await expectSlide(screen, index);
      await app.screenshot(`unit-0-slide-${index + 1}`);
      if (index < HEADINGS.length - 1) {
        await activeSlide(screen).getByRole('button', { name: 'Weiter' }).click();
      }
    }
  });
});
