/*
 * Tests of the home screen: its lesson badge, its two cards, and the menu and layout on a phone
 * and on a wide screen. The badge depends on the days since sign-in and on the lessons already
 * committed, so the tests fix both through seeded documents and a set clock. Most begin with
 * openHomeOn, which prepares that state before the app starts.
 */
import { Page } from '@playwright/test';

import { AppDriver, expect, test } from './support/fixtures';

// A Monday afternoon in summer time, which lasts all eight weeks of the schedule; day N begins at local midnight.
const SIGN_IN = new Date('2026-05-04T14:00:00+02:00');
/**
 * Adds whole days of 24 hours to a local time on the day of sign-in, which is right only while no
 * clock change falls in between. onDay(7, '00:01') is 11 May, 00:01 local time.
 */
const onDay = (day: number, time = '12:00') => new Date(Date.parse(`2026-05-04T${time}:00+02:00`) + day * 86_400_000);
const committed = (unitId: string, date: Date) => ({ _id: `UnitResponse:${unitId}`, unitId, dateCommitted: date.toISOString() });

const home = (app: AppDriver) => app.screen('v19k-home');
const lessonsCard = (app: AppDriver) => home(app).locator('#tour-1');
const badge = (app: AppDriver) => lessonsCard(app).locator('ion-badge');

const markShell = (page: Page) => page.locator('v19k-shell').evaluate((el) => ((el as HTMLElement & { marked?: boolean }).marked = true));
const shellIsMarked = (page: Page) =>
  page.locator('v19k-shell').evaluate((el) => (el as HTMLElement & { marked?: boolean }).marked === true);

/**
 * Opens home on the given day with the named lessons finished at noon the day before: for day 6
 * that is day 5. On day 0 the lower bound keeps the date from falling before the day of sign-in.
 * Documents and clock must be in place before the app opens and reads them.
 */
async function openHomeOn(app: AppDriver, day: number, ...lessons: string[]) {
  await app.seedParticipant(SIGN_IN);
  await app.seed(lessons.map((unitId) => committed(unitId, onDay(Math.max(0, day - 1)))));
  await app.setClock(onDay(day));
  await app.open();
  await expect(home(app)).toBeVisible();
}

test.describe('home', () => {
  test('a start with the introduction finished shows home in the shell, with the German window title', async ({ app, page }) => {
    await openHomeOn(app, 0);
    await expect(page).toHaveURL(/#\/home$/);
    await expect(page.locator('v19k-shell')).toHaveCount(1);
    await expect(page).toHaveTitle('Home');
    await expect(home(app).locator('ion-title')).toHaveText('Home');
    await expect(home(app)).toContainText('Willkommen beim Kestra Stressbewältigungstraining.');
    await expect(home(app).getByRole('img', { name: 'Projektpartner' })).toBeVisible();
    // Lesson 1 waits on the day of sign-in.
    await expect(badge(app)).toHaveText('1');
    // This also passes when the tour element does not exist at all.
    await expect(page.locator('v19k-tour')).toBeHidden();
    await app.expectAccessible();
    await app.screenshot('home-phone');
  });

  test('shows no badge while the lesson of the week is done, and computes it again on every entering', async ({ app, page }) => {
    // Once home has entered and its read has ended, a badge that stays away has stayed away.
    await app.entering('v19k-home', () => openHomeOn(app, 6, 'unit-0', 'unit-1'));
    await expect(badge(app)).toHaveCount(0);

    // Lesson 2's week begins while the list is open; back on home the badge shows.
    await lessonsCard(app).click();
    await expect(app.screen('v19k-unit-list')).toBeVisible();
    // One minute into day 7, the first day of the second week. The page is not reloaded, so the
    // badge can only appear if home computes it again on entering.
    await page.clock.setSystemTime(onDay(7, '00:01'));
    await app.pressHardwareBack();
    await expect(home(app)).toBeVisible();
    await expect(badge(app)).toHaveText('1');
  });

  test('the cards lead to the lesson list and to the exercises', async ({ app, page }) => {
    await openHomeOn(app, 0);
    await lessonsCard(app).click();
    await expect(page).toHaveURL(/#\/units$/);
    await expect(app.screen('v19k-unit-list')).toBeVisible();

    await app.open('home');
    await home(app).locator('#tour-2 ion-card').click();
    await expect(page).toHaveURL(/#\/exercises$/);
  });

  // Null leaves the configured phone viewport in place.
  for (const [name, viewport] of [
    ['phone', null],
    ['wide', { width: 1280, height: 800 }],
  ] as const) {
    test.describe(`on a ${name} screen`, () => {
      // Passing null on would not mean the default: Playwright takes a null viewport as no fixed
      // size at all.
      if (viewport) {
        test.use({ viewport });
      }

      test('the menu leads to the lesson list in the same shell and moves the active mark', async ({ app, page }) => {
        await openHomeOn(app, 0);
        const menu = page.locator('v19k-shell ion-menu');
        await expect(menu.locator('ion-item.active')).toHaveText('Home');
        await markShell(page);

        // On a phone the menu is closed at first and its entries cannot be clicked until the
        // button opens it.
        if (!viewport) {
          await home(app).locator('ion-menu-button').click();
          await expect(menu).toBeVisible();
        }
        await menu.getByText('Lektionen').click();
        await expect(page).toHaveURL(/#\/units$/);
        await expect(app.screen('v19k-unit-list')).toBeVisible();
        await expect(menu.locator('ion-item.active')).toHaveText('Lektionen');
        expect(await shellIsMarked(page)).toBe(true);
        await expect(home(app)).toHaveCount(0);
      });

      test('the split pane and the cards look right', async ({ app, page }) => {
        await openHomeOn(app, 0);
        const [lessons, exercises] = await Promise.all([
          lessonsCard(app).boundingBox(),
          home(app).locator('#tour-2 ion-card').boundingBox(),
        ]);
        // Two columns of equal width, side by side.
        expect(Math.abs(lessons!.width - exercises!.width)).toBeLessThan(1);
        // With a precision of 0 digits the two tops may differ by less than half a pixel.
        expect(lessons!.y).toBeCloseTo(exercises!.y, 0);
        expect(exercises!.x).toBeGreaterThan(lessons!.x + lessons!.width);
        const menuShown = await page.locator('v19k-shell ion-menu').isVisible();
        // The wide screen shows the menu beside the cards, while on the phone it must stay hidden
        // until opened.
        expect(menuShown).toBe(viewport !== null);
        await app.screenshot(`home-${name}`);
      });
    });
  }
});
