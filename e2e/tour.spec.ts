import { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';

interface Step {
  id?: string;
  padding?: number;
  text: string;
}

const STEPS: Step[] = [
  { id: 'fixture-left', padding: 3, text: 'Ein Kasten links oben.' },
  { id: 'fixture-right', padding: 3, text: 'Ein Kasten am rechten Rand.' },
  { text: 'Ein Schritt ohne Element.' },
];

/**
 * Until a screen of the app starts a tour, the test starts it itself: it finds the tour service among the
 * root injector's instances (reached through the root stack's framework delegate) and starts it inside
 * Angular's zone, as a screen would.
 */
async function startTour(page: Page, steps: Step[]): Promise<void> {
  await page.evaluate((tourSteps) => {
    type Record = { value?: unknown };
    const nav = document.querySelector('ion-nav') as unknown as { delegate: { environmentInjector: { records: Map<unknown, Record> } } };
    const values = [...nav.delegate.environmentInjector.records.values()].map((record) => record?.value as (Record & object) | undefined);
    const tour = values.find((v) => v && typeof (v as { start?: unknown }).start === 'function' && 'step$' in v) as {
      start(s: unknown): void;
    };
    const zone = values.find((v) => v && typeof (v as { runOutsideAngular?: unknown }).runOutsideAngular === 'function') as {
      run(f: () => void): void;
    };
    zone.run(() => tour.start(tourSteps));
  }, steps);
}

/** Two boxes on the shown page: one at the top left, one near the right edge; each counts its clicks. */
async function placeFixtures(page: Page): Promise<void> {
  await page.locator('.ion-page:not(.ion-page-hidden) ion-content').last().evaluate((content) => {
    for (const [id, style] of [
      ['fixture-left', 'left: 16px; top: 120px; width: 150px; height: 60px;'],
      ['fixture-right', 'right: 20px; top: 260px; width: 120px; height: 50px;'],
    ]) {
      const box = document.createElement('div');
      box.id = id;
      box.setAttribute('style', `position: fixed; background: #c8e6c9; z-index: 10; ${style}`);
      box.dataset['clicks'] = '0';
      box.addEventListener('click', () => (box.dataset['clicks'] = String(Number(box.dataset['clicks']) + 1)));
      content.appendChild(box);
    }
  });
}

const rectOf = (page: Page, selector: string) =>
  page.locator(selector).evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { top: r.top, right: r.right, bottom: r.bottom, left: r.left, width: r.width };
  });

/** The px corners of the overlay's hole: left, top, right, top, right, bottom, left, bottom, left, top. */
const holeOf = (page: Page) =>
  page
    .locator('.v19k-tour-overlay')
    .evaluate((el) => Array.from(getComputedStyle(el).clipPath.matchAll(/(-?[\d.]+)px/g), (m) => Number(m[1])));

async function openWithFixtures(page: Page, open: () => Promise<void>) {
  await open();
  await expect(page.locator('v19k-shell')).toHaveCount(1);
  await placeFixtures(page);
}

for (const [name, viewport] of [
  ['phone', null],
  ['wide', { width: 1280, height: 800 }],
] as const) {
  test.describe(`guided tour on a ${name} screen`, () => {
    if (viewport) {
      test.use({ viewport });
    }

    test('highlights each element, hangs its dialog from the nearer side and centres a step without element', async ({ app, page }) => {
      await openWithFixtures(page, () => app.open('home'));
      const dialog = page.locator('v19k-tour [role="dialog"]');
      await expect(page.locator('v19k-tour')).toBeHidden();

      await startTour(page, STEPS);
      await expect(dialog).toBeVisible();
      await expect(dialog).toContainText('Ein Kasten links oben.');
      await expect(dialog).toBeFocused();
      await expect(dialog.getByRole('button', { name: 'Zurück' })).toBeDisabled();

      const left = await rectOf(page, '#fixture-left');
      let box = await rectOf(page, '.v19k-tour-box');
      expect(box.left).toBeCloseTo(left.left - 3, 0);
      expect(box.top).toBeCloseTo(left.bottom + 3 + 15, 0);
      const arrow = await rectOf(page, '.v19k-tour-arrow');
      expect(arrow.left + arrow.width / 2).toBeCloseTo((left.left + left.right) / 2, 0);
      const hole = await holeOf(page);
      expect(hole[0]).toBeCloseTo(left.left - 3, 1);
      expect(hole[1]).toBeCloseTo(left.top - 3, 1);
      expect(hole[4]).toBeCloseTo(left.right + 3, 1);
      expect(hole[5]).toBeCloseTo(left.bottom + 3, 1);
      await app.expectAccessible();
      await app.screenshot(`tour-${name}-left`);

      // A touch on the highlighted element reaches nothing beneath the layer.
      await page.mouse.click(left.left + 10, left.top + 10);
      await expect(page.locator('#fixture-left')).toHaveAttribute('data-clicks', '0');
      await expect(dialog).toContainText('Ein Kasten links oben.');

      await dialog.getByRole('button', { name: 'Weiter' }).click();
      await expect(dialog).toContainText('Ein Kasten am rechten Rand.');
      const right = await rectOf(page, '#fixture-right');
      box = await rectOf(page, '.v19k-tour-box');
      expect(box.right).toBeCloseTo(right.right + 3, 0);
      expect(box.top).toBeCloseTo(right.bottom + 3 + 15, 0);
      await app.screenshot(`tour-${name}-right`);

      await dialog.getByRole('button', { name: 'Weiter' }).click();
      await expect(dialog).toContainText('Ein Schritt ohne Element.');
      await expect(page.locator('.v19k-tour-arrow')).toHaveCount(0);
      expect(await page.locator('.v19k-tour-overlay').evaluate((el) => getComputedStyle(el).clipPath)).toBe('none');
      box = await rectOf(page, '.v19k-tour-box');
      const size = page.viewportSize()!;
      expect((box.left + box.right) / 2).toBeCloseTo(size.width / 2, 0);
      await expect(dialog.getByRole('button', { name: 'Weiter' })).toHaveCount(0);
      await app.screenshot(`tour-${name}-centred`);

      await dialog.getByRole('button', { name: 'Zurück' }).click();
      await expect(dialog).toContainText('Ein Kasten am rechten Rand.');
      await dialog.getByRole('button', { name: 'Weiter' }).click();
      await dialog.getByRole('button', { name: 'Beenden' }).click();
      await expect(page.locator('v19k-tour')).toBeHidden();
    });
  });
}

test.describe('guided tour', () => {
  test('keeps the keyboard focus inside its dialog and gives it back when it ends', async ({ app, page }) => {
    await openWithFixtures(page, () => app.open('home'));
    const menuButton = app.screen('v19k-under-construction').locator('ion-menu-button button');
    await menuButton.focus();

    await startTour(page, STEPS.slice(0, 2));
    const dialog = page.locator('v19k-tour [role="dialog"]');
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
    await expect(dialog).toContainText('Ein Kasten am rechten Rand.');
    await expect(dialog).toBeFocused();

    await dialog.getByRole('button', { name: 'Schließen' }).click();
    await expect(page.locator('v19k-tour')).toBeHidden();
    await expect(menuButton).toBeFocused();
  });

  test('moves the hole and the dialog with the element when the window changes size', async ({ app, page }) => {
    await page.setViewportSize({ width: 412, height: 800 });
    await openWithFixtures(page, () => app.open('home'));
    await startTour(page, [STEPS[1]]);
    const dialog = page.locator('v19k-tour [role="dialog"]');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Beenden' })).toBeVisible();

    await page.setViewportSize({ width: 800, height: 412 });
    const right = await rectOf(page, '#fixture-right');
    expect(right.right).toBeCloseTo(780, 0);
    await expect.poll(async () => (await rectOf(page, '.v19k-tour-box')).right).toBeCloseTo(right.right + 3, 0);
    expect((await holeOf(page))[4]).toBeCloseTo(right.right + 3, 1);
  });
});
