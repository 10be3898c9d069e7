import { Locator, Page } from '@playwright/test';

import { AppDriver, expect, test } from './support/fixtures';

/**
 * In the order of the steps, so the index is the step: `TEXTS[2]` belongs to the menu button,
 * `TEXTS[3]` to the closing word.
 */
const TEXTS = [
  'Klicke auf „Lektionen“, um auf alle Lektionen zuzugreifen',
  'Per Klick auf „Übungen“ gelangst Du zu allen Übungen',
  'Über das „Hamburger Menü“ kannst Du auch jederzeit die Lektionen und die Übungen öffnen.',
  'Wenn Du möchtest, kannst Du nun mit der ersten Lektion beginnen',
];

/**
 * Window coordinates in CSS pixels. `right` and `bottom` also count from the window's left and top
 * edges, unlike the CSS properties of those names.
 */
interface Rect {
  top: number;
  right: number;
  bottom: number;
  left: number;
  width: number;
  height: number;
}

const rectOf = (locator: Locator): Promise<Rect> =>
  locator.evaluate((el) => {
    // The numbers are copied into a plain object because the result has to travel from the browser
    // to the test process.
    const r = el.getBoundingClientRect();
    return { top: r.top, right: r.right, bottom: r.bottom, left: r.left, width: r.width, height: r.height };
  });

/** The px corners of the overlay's hole: left, top, right, top, right, bottom, left, bottom, left, top. */
const holeOf = (page: Page) =>
  page
    .locator('.v19k-tour-overlay')
    .evaluate((el) => Array.from(getComputedStyle(el).clipPath.matchAll(/(-?[\d.]+)px/g), (m) => Number(m[1])));

/**
 * Steps are recognised by this dialog's text; the hole and the arrow lie outside of what this
 * locator is used for.
 */
const dialogOf = (page: Page) => page.locator('v19k-tour [role="dialog"]');
const home = (app: AppDriver) => app.screen('v19k-home');

/**
 * The hole lies over `target` grown by 3 px; the dialog hangs 15 px below it, from the rectangle's left edge when
 * its middle lies in the window's left half, else from its right edge.
 */
async function expectHighlighted(page: Page, target: Locator): Promise<Rect> {
  // Measured first and once: the hole and the box below are both judged against this one reading,
  // so the target has to be at rest by now.
  const element = await rectOf(target);
  // A target without layout would give a rectangle of zeros, and the comparisons below would then
  // say nothing about a real element.
  expect(element.width).toBeGreaterThan(0);
  const hole = await holeOf(page);
  // Entries 0 and 1 are the hole's left and top, entries 4 and 5 its right and bottom. One digit
  // of precision lets them differ by less than 0.05 px; the box checks further down, with zero
  // digits, allow less than 0.5 px.
  expect(hole.slice(0, 2)).toEqual([expect.closeTo(element.left - 3, 1), expect.closeTo(element.top - 3, 1)]);
  expect(hole.slice(4, 6)).toEqual([expect.closeTo(element.right + 3, 1), expect.closeTo(element.bottom + 3, 1)]);
  const box = await rectOf(page.locator('.v19k-tour-box'));
  expect(box.top).toBeCloseTo(element.bottom + 3 + 15, 0);
  const arrow = await rectOf(page.locator('.v19k-tour-arrow'));
  const tip = arrow.left + arrow.width / 2;
  // The arrow stands half the grown rectangle's width in from the edge the box hangs from.
  const offset = (element.width + 6) / 2;
  // Comparing `left + right` with the full width is the same as comparing the middle with half of
  // it. A target from 20 to 68 in a window 412 px wide gives 88, so the box hangs from the left.
  const windowWidth = page.viewportSize()!.width;
  if (element.left + element.right < windowWidth) {
    // The box keeps 8 px from the window's edge. With a target from 20 to 68 it starts at 17 and
    // the offset is 27, so the tip lands on 44, the target's middle. A target starting at 5 would
    // ask for 2 and get 8.
    expect(box.left).toBeCloseTo(Math.max(8, element.left - 3), 0);
    expect(tip).toBeCloseTo(box.left + offset, 0);
  } else {
    // Mirrored for the right half: a target from 350 to 398 in a 412 px window gives a right edge
    // of 401, as 404 is the limit. The offset is 27 again, and the tip stands at 401 - 27 - 10 =
    // 364.
    expect(box.right).toBeCloseTo(Math.min(windowWidth - 8, element.right + 3), 0);
    // There it is the arrow's right corner that stands so far in; the tip is 10 px further.
    expect(tip).toBeCloseTo(box.right - offset - 10, 0);
  }
  // Handed back so that a test can click inside the target or later tell that the hole has moved.
  return element;
}

/** No hole, no arrow, the dialog in the middle of the window. */
async function expectCentred(page: Page): Promise<void> {
  // A `clip-path` of `none` means the overlay is not cut at all. This is read once, so the step
  // must already be showing.
  expect(await page.locator('.v19k-tour-overlay').evaluate((el) => getComputedStyle(el).clipPath)).toBe('none');
  await expect(page.locator('.v19k-tour-arrow')).toHaveCount(0);
  const box = await rectOf(page.locator('.v19k-tour-box'));
  const size = page.viewportSize()!;
  expect((box.left + box.right) / 2).toBeCloseTo(size.width / 2, 0);
  expect((box.top + box.bottom) / 2).toBeCloseTo(size.height / 2, 0);
}

/** Home has come in (its transition has ended), and the turn in which a tour would start has passed without one. */
async function expectNoTourOnceHomeIsIn(page: Page): Promise<void> {
  await expect(page.locator('v19k-home:not(.ion-page-hidden):not(.ion-page-invisible) #tour-1')).toBeVisible();
  await page.evaluate(() => new Promise((resolve) => setTimeout(() => requestAnimationFrame(resolve), 0)));
  await expect(page.locator('v19k-tour [role="dialog"]')).toBeHidden();
}

/**
 * The participant is seeded before the page opens, so home starts with the data in place. `query`
 * is appended as it stands, and an empty string opens home without the parameter.
 */
async function openHome(app: AppDriver, query: string): Promise<void> {
  await app.seedParticipant();
  await app.open(`home${query}`);
  await expect(home(app)).toBeVisible();
}

for (const [name, viewport] of [
  ['phone', null],
  ['wide', { width: 1280, height: 800 }],
] as const) {
  test.describe(`guided tour of home on a ${name} screen`, () => {
    if (viewport) {
      test.use({ viewport });
    }

    for (const query of ['?tour=true', '?tour=']) {
      test(`home${query} walks through the lessons card, the exercises, the menu button and a closing word`, async ({ app, page }) => {
        await openHome(app, query);
        const dialog = dialogOf(page);
        await expect(dialog).toContainText(TEXTS[0]);
        await expect(dialog).toBeFocused();
        await expect(dialog.getByRole('button', { name: 'Zurück' })).toBeDisabled();
        const lessons = await expectHighlighted(page, home(app).locator('ion-card#tour-1'));
        await app.expectAccessible();
        await app.screenshot(`tour-${name}-1`);

        // Once started, the tour is out of the address: Back to this entry, or a reload, does not start it again.
        await expect(page).toHaveURL(/#\/home$/);
        // A touch on the highlighted card reaches nothing beneath the layer.
        await page.mouse.click(lessons.left + 10, lessons.top + 10);
        await page.evaluate(() => new Promise(requestAnimationFrame));
        await expect(page).toHaveURL(/#\/home$/);

        await dialog.getByRole('button', { name: 'Weiter' }).click();
        await expect(dialog).toContainText(TEXTS[1]);
        // The wrapper around the exercises card, not the card.
        await expect(home(app).locator('#tour-2')).not.toHaveJSProperty('tagName', 'ION-CARD');
        await expectHighlighted(page, home(app).locator('#tour-2'));
        await app.screenshot(`tour-${name}-2`);

        await dialog.getByRole('button', { name: 'Weiter' }).click();
        await expect(dialog).toContainText(TEXTS[2]);
        if (viewport) {
          // The menu stands open beside the page, and the menu button has hidden itself: nothing to point at.
          await expect(page.locator('v19k-shell ion-menu')).toBeVisible();
          await expect(home(app).locator('#tour-3')).toBeHidden();
          await expectCentred(page);
        } else {
          await expectHighlighted(page, home(app).locator('#tour-3'));
        }
        await app.screenshot(`tour-${name}-3`);

        await dialog.getByRole('button', { name: 'Weiter' }).click();
        await expect(dialog).toContainText(TEXTS[3]);
        await expectCentred(page);
        await expect(dialog.getByRole('button', { name: 'Weiter' })).toHaveCount(0);
        await app.screenshot(`tour-${name}-4`);

        await dialog.getByRole('button', { name: 'Zurück' }).click();
        await expect(dialog).toContainText(TEXTS[2]);
        await dialog.getByRole('button', { name: 'Weiter' }).click();
        await dialog.getByRole('button', { name: 'Beenden' }).click();
        await expect(page.locator('v19k-tour')).toBeHidden();
        await expect(page).toHaveURL(/#\/home$/);
      });
    }
  });
}

test.describe('guided tour', () => {
  test('home without the query parameter shows no tour', async ({ app, page }) => {
    // Home would start the tour a turn after entering, before the screen comes to rest.
    await app.entering('v19k-home', () => openHome(app, ''));
    await expect(home(app).locator('#tour-1')).toBeVisible();
    await expect(page.locator('v19k-tour')).toBeHidden();
  });

  test('after the introduction it measures the cards where they come to rest, once the shell has slid in', async ({ app, page }) => {
    await app.seedParticipant();
    await app.open('units/unit-0');
    await expect(app.screen('v19k-unit-0')).toBeVisible();
    // The way the finished introduction goes home: the shell replaces the lesson on the root stack.
    await page.evaluate(() => (location.hash = '#/home?tour=true'));
    await expect(dialogOf(page)).toContainText(TEXTS[0]);
    // Measured where the card stands once the shell's transition has ended.
    await app.atRest();
    await expectHighlighted(page, home(app).locator('#tour-1'));
  });

  for (const [name, viewport] of [
    ['phone', null],
    ['desktop', { width: 1280, height: 800 }],
  ] as const) {
    test(`on a ${name} screen, the browser's Back from a lesson, and a reload, do not start it again`, async ({ app, page }) => {
      if (viewport) {
        await page.setViewportSize(viewport);
      }
      await app.seedParticipant();
      await app.open('units/unit-0');
      await expect(app.screen('v19k-unit-0')).toBeVisible();
      // As the finished introduction goes home: a new entry in the browser's history.
      await page.evaluate(() => (location.hash = '#/home?tour=true'));
      const dialog = dialogOf(page);
      await expect(dialog).toContainText(TEXTS[0]);
      await dialog.getByRole('button', { name: 'Schließen' }).click();
      await expect(page.locator('v19k-tour')).toBeHidden();

      await home(app).locator('ion-card#tour-1').click();
      await app.screen('v19k-unit-list').getByRole('heading', { name: 'Lektion 1', exact: true }).click();
      await expect(page).toHaveURL(/#\/units\/unit-1$/);
      await expect(app.screen('v19k-unit-1')).toBeVisible();

      await page.goBack();
      await expect(page).toHaveURL(/#\/units$/);
      await page.goBack();
      await expect(page).toHaveURL(/#\/home$/);
      await expectNoTourOnceHomeIsIn(page);
      await page.reload();
      await expectNoTourOnceHomeIsIn(page);
    });
  }

  test('keeps the keyboard focus inside its dialog', async ({ app, page }) => {
    await openHome(app, '?tour');
    const dialog = dialogOf(page);
    await expect(dialog).toBeFocused();

    // Close, (Zurück is disabled), Weiter, and round again to Close.
    const focusedLabel = () =>
      page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent?.trim());
    const labels: (string | undefined)[] = [];
    for (let i = 0; i < 3; i++) {
      await page.keyboard.press('Tab');
      labels.push(await focusedLabel());
    }
    expect(labels).toEqual(['Schließen', 'Weiter', 'Schließen']);
    await page.keyboard.press('Shift+Tab');
    expect(await focusedLabel()).toBe('Weiter');

    await page.keyboard.press('Enter');
    await expect(dialog).toContainText(TEXTS[1]);
    expect(await focusedLabel()).toBe('Weiter');

    await dialog.getByRole('button', { name: 'Schließen' }).click();
    await expect(page.locator('v19k-tour')).toBeHidden();
  });

  test('follows the window when it changes size: the hole moves, and the menu step centres once the menu stands open', async ({ app, page }) => {
    await page.setViewportSize({ width: 412, height: 800 });
    await openHome(app, '?tour');
    const dialog = dialogOf(page);
    await dialog.getByRole('button', { name: 'Weiter' }).click();
    await expect(dialog).toContainText(TEXTS[1]);
    const before = await expectHighlighted(page, home(app).locator('#tour-2'));

    await page.setViewportSize({ width: 800, height: 412 });
    await expect.poll(async () => (await holeOf(page))[4]).not.toBeCloseTo(before.right + 3, 0);
    // Measured once the new layout has settled, the split pane's menu included.
    await app.atRest();
    await expectHighlighted(page, home(app).locator('#tour-2'));

    await dialog.getByRole('button', { name: 'Weiter' }).click();
    await expectHighlighted(page, home(app).locator('#tour-3'));
    await page.setViewportSize({ width: 1280, height: 800 });
    await expect.poll(() => page.locator('.v19k-tour-arrow').count()).toBe(0);
    await app.atRest();
    await expectCentred(page);
  });
});
