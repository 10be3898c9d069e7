import { E2E_PORTS } from './support/ports';
import { expect, test } from './support/fixtures';

// Marks the current shell element, so that a later look can tell whether it is still the same one.
const markShell = (page: import('@playwright/test').Page) =>
  page.locator('v19k-shell').evaluate((el) => ((el as HTMLElement & { marked?: boolean }).marked = true));
const shellIsMarked = (page: import('@playwright/test').Page) =>
  page.locator('v19k-shell').evaluate((el) => (el as HTMLElement & { marked?: boolean }).marked === true);

test.describe('app frame', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  // The guards admit only a participant who has signed in and finished the introduction.
  test.beforeEach(async ({ app }) => {
    await app.seedSignIn(new Date());
    await app.seed([{ _id: 'UnitResponse:unit-0', unitId: 'unit-0', dateCommitted: new Date().toISOString() }]);
  });

  test('an unknown path ends at home', async ({ app, page }) => {
    await app.open('gibt/es/nicht');
    await expect(page).toHaveURL(/#\/home$/);
    await expect(page.locator('v19k-shell')).toHaveCount(1);
  });

  test('the menu keeps the one shell and moves the active mark', async ({ app, page }) => {
    await app.open('home');
    const menu = page.locator('v19k-shell ion-menu');
    await expect(menu.locator('ion-item.active')).toHaveText('Home');
    await markShell(page);

    await menu.getByText('Lektionen').click();
    await expect(page).toHaveURL(/#\/units$/);
    await expect(menu.locator('ion-item.active')).toHaveText('Lektionen');
    expect(await shellIsMarked(page)).toBe(true);

    await app.open('exercises/goals');
    await expect(menu.locator('ion-item.active')).toHaveText('Übungen');
  });

  test('a top-level route replaces the shell, and a return builds a new one', async ({ app, page }) => {
    await app.open('home');
    await markShell(page);
    await app.open('units/unit-1');
    await expect(page.locator('v19k-shell')).toHaveCount(0);
    await app.open('units');
    await expect(page.locator('v19k-shell')).toHaveCount(1);
    expect(await shellIsMarked(page)).toBe(false);
  });

  test('the window title follows the deepest route, in German', async ({ app, page }) => {
    for (const [path, title] of [
      ['home', 'Home'],
      ['units', 'Lektionen'],
      ['privacy', 'Datenschutz'],
      ['units/unit-8', 'Zeitmanagement'],
      ['exercises/diary', 'Stresstagebuch'],
    ]) {
      await app.open(path);
      await expect(page).toHaveTitle(title);
    }
  });

  test('a production build prints no debug line', async ({ app, page }) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(`${message.type()}: ${message.text()}`));
    await app.open('home');
    await expect(page.locator('v19k-shell')).toHaveCount(1);
    expect(lines.filter((line) => line.startsWith('log:') || line.startsWith('debug:'))).toEqual([]);
  });
});

test.describe('phone build start-up', () => {
  test('waits for the shell\'s device-ready event before the app starts', async ({ page }) => {
    await page.goto(`http://127.0.0.1:${E2E_PORTS.android}/`);
    await page.waitForLoadState('load');
    await page.waitForTimeout(500);
    await expect(page.locator('ion-app')).toHaveCount(0);

    await page.evaluate(() => document.dispatchEvent(new Event('deviceready')));
    await expect(page.locator('ion-app')).toHaveCount(1);
  });

  test('the browser build starts at once', async ({ app, page }) => {
    await app.open();
    await expect(page.locator('ion-app')).toHaveCount(1);
  });
});
