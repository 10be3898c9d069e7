/*
 * Browser tests of the frame around the app's screens: which routes keep the shell element and
 * which drop it, the window title, what is fetched only after home stands, and what each build
 * waits for before it starts. Whether a shell is the same one is read from a property set on the
 * DOM element, which a newly built element lacks. The tests that watch requests, console lines or
 * the moment home shows attach their watchers before the app opens, as events before that would be
 * lost.
 */
import { builtScript } from './support/built-script';
import { E2E_PORTS } from './support/ports';
import { expect, test } from './support/fixtures';
import { shownAndFetched, watchShown } from './support/screen-shown';

// Marks the current shell element, so that a later look can tell whether it is still the same one.
const markShell = (page: import('@playwright/test').Page) =>
  page.locator('v19k-shell').evaluate((el) => ((el as HTMLElement & { marked?: boolean }).marked = true));
/**
 * An unmarked shell yields undefined, which the comparison turns into a plain false.
 */
const shellIsMarked = (page: import('@playwright/test').Page) =>
  page.locator('v19k-shell').evaluate((el) => (el as HTMLElement & { marked?: boolean }).marked === true);

test.describe('app frame', () => {
  // At this width the menu stands open beside the content, so its entries can be clicked without
  // the menu button.
  test.use({ viewport: { width: 1280, height: 800 } });

  test.beforeEach(({ app }) => app.seedParticipant());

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
    // Read only after the address and the active mark have changed, so the answer is about the
    // shell after the navigation.
    expect(await shellIsMarked(page)).toBe(true);

    // A route below an entry keeps that entry marked: goals has no menu item of its own.
    await app.open('exercises/goals');
    await expect(menu.locator('ion-item.active')).toHaveText('Übungen');
  });

  test('a top-level route replaces the shell, and a return builds a new one', async ({ app, page }) => {
    await app.open('home');
    await markShell(page);
    await app.open('units/unit-1');
    // Although units is shown inside the shell, units/unit-1 is not.
    await expect(page.locator('v19k-shell')).toHaveCount(0);
    await app.open('units');
    await expect(page.locator('v19k-shell')).toHaveCount(1);
    expect(await shellIsMarked(page)).toBe(false);
  });

  test('the window title follows the deepest route, in German', async ({ app, page }) => {
    // The lesson and the diary show the rule: units/unit-8 must give its own title, not
    // "Lektionen" from the list above it.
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
    // The prefix is the console method's type, so warnings and errors do not count here.
    expect(lines.filter((line) => line.startsWith('log:') || line.startsWith('debug:'))).toEqual([]);
  });
});

test.describe('app frame on a phone', () => {
  test('makes the closed menu once home stands, and a menu opened at once has every entry', async ({ app, page }) => {
    await app.seedParticipant();
    await watchShown(page, 'v19k-home');
    await app.open();
    const home = app.screen('v19k-home');
    await home.locator('ion-menu-button').click();
    const menu = page.locator('v19k-shell ion-menu');
    // Given an array, the check covers the number and order of the entries as well as their texts.
    await expect(menu.locator('ion-item')).toHaveText(['Home', 'Lektionen', 'Übungen', 'Unterstützungsangebote', 'Datenschutz', 'Impressum']);
    // The menu's own icon: home's cards show others.
    const { shownAt, fetchedAt } = await shownAndFetched(page, 'svg/home.svg');
    expect(fetchedAt).toBeGreaterThan(shownAt);
  });

  test("fetches the code of home's two cards once home stands, which their taps then fetch no more", async ({ app, page }) => {
    // Each script is found by the screen's selector in backticks, as it stands in the built code,
    // because the file names are not fixed.
    const pages = [
      { script: builtScript(/\[`v19k-unit-list`\]/), card: '#tour-1', screen: 'v19k-unit-list' },
      { script: builtScript(/\[`v19k-exercise-list`\]/), card: '#tour-2 ion-card', screen: 'v19k-exercise-list' },
    ];
    const fetched: string[] = [];
    // The leading slash is cut off so that the paths compare equal to the names from builtScript.
    page.on('request', (request) => fetched.push(new URL(request.url()).pathname.slice(1)));
    await app.seedParticipant();
    await watchShown(page, 'v19k-home');
    await app.open();
    for (const { script } of pages) {
      expect(script).toBeDefined();
      await expect.poll(() => fetched).toContain(script);
      const { shownAt, fetchedAt } = await shownAndFetched(page, script!);
      expect(fetchedAt).toBeGreaterThan(shownAt);
    }

    // Emptied in place, since the request listener keeps pushing to this same array. From here on
    // it holds only what the taps fetch.
    fetched.length = 0;
    for (const { card, screen } of pages) {
      await app.screen('v19k-home').locator(card).click();
      await expect(app.screen(screen)).toBeVisible();
      // The next card can only be tapped once home is back on show.
      await app.pressHardwareBack();
    }
    expect(fetched).not.toContain(pages[0].script);
    expect(fetched).not.toContain(pages[1].script);
  });
});

test.describe('phone build start-up', () => {
  test('waits for the shell\'s device-ready event before the app starts', async ({ page, consoleWatch }) => {
    // Chromium lacks the shell's SQLite storage: the start reads the stored sign-in, fails on it and shows no screen.
    consoleWatch.expect(/install a SQLite plugin/, /WebSQL threw an error/, /\[LocalDatabase\] creating the database failed/, /^ERROR\b/);
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await page.goto(`http://127.0.0.1:${E2E_PORTS.android}/`);
    await page.waitForLoadState('load');
    // Nothing signals that a start did not happen, so the test gives the app half a second after
    // loading in which it could wrongly begin.
    await page.waitForTimeout(500);
    expect(lines.filter((line) => line.startsWith('[LocalDatabase]'))).toEqual([]);

    // No phone shell runs here to send the event, so the test sends it on the document itself.
    await page.evaluate(() => document.dispatchEvent(new Event('deviceready')));
    await expect.poll(() => lines).toContain("[LocalDatabase] 'mirelda' on storage adapter 'cordova-sqlite'");
  });

  test('the browser build starts at once', async ({ app, page }) => {
    await app.open();
    await expect(page.locator('ion-app')).toHaveCount(1);
  });
});
