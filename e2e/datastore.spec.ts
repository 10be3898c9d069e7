/*
 * Tests how the app opens its local database and what a start loads, and when. Console lines, the
 * browser's list of databases and resource timings serve as evidence next to what the screen
 * shows. Healthy starts are compared signed out and signed in; broken ones must end on a screen
 * that says nothing can be stored. Scripts are found by text they contain, and the builds have to
 * exist on disk before the tests run.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { builtScript } from './support/built-script';
import { shownAndFetched, watchShown } from './support/screen-shown';
import { E2E_PORTS } from './support/ports';
import { AppDriver, expect, IndexedDbFailure, test } from './support/fixtures';
import { forwardToCodeSlide, submitCode } from './support/sign-in-screen';

/**
 * Looks at the script files directly in the folder, not in subfolders; a missing folder throws
 * instead of counting as "not mentioned".
 */
const bundleMentions = (dir: string, text: string) =>
  readdirSync(dir).some((file) => file.endsWith('.js') && readFileSync(join(dir, file), 'utf8').includes(text));

/**
 * Lists the databases by name without opening any, so the check cannot itself create the one it
 * looks for.
 */
const pouchDatabases = (page: import('@playwright/test').Page) =>
  page.evaluate(async () => (await indexedDB.databases()).map((db) => db.name));

/**
 * Compared as a whole line, so a change to the app's log wording must be repeated here. Otherwise
 * the check that the line is absent would pass for the wrong reason.
 */
const OPENED = "[LocalDatabase] 'mirelda' on storage adapter 'idb' (browser default)";
const STORAGE_UNAVAILABLE = 'Die App kann auf diesem Gerät nichts speichern';

test.describe('local database', () => {
  test('a first start reads the missing database as signed out and creates none; the sign-in creates it on IndexedDB', async ({ app, page }) => {
    // Collected from before the app opens, as the opening line may come early in the start.
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await app.open();
    const terms = app.screen('v19k-terms');
    await expect(terms.getByRole('heading', { name: 'Herzlich willkommen' })).toBeVisible();
    // Lets the start come to rest first; the two checks for absence below would otherwise pass
    // merely by being early.
    await page.waitForLoadState('networkidle');
    expect(await pouchDatabases(page)).not.toContain('_pouch_mirelda');
    expect(lines).not.toContain(OPENED);

    await forwardToCodeSlide(terms);
    const code = app.freshCode();
    await submitCode(terms, code);
    await expect(page).toHaveURL(/#\/units\/unit-0$/);
    expect(lines).toContain(OPENED);
    expect(await pouchDatabases(page)).toContain('_pouch_mirelda');
    expect(await app.readDocuments('auth')).toEqual([expect.objectContaining({ code })]);
  });

  test('a signed-in start shows home from IndexedDB before it fetches PouchDB, then opens the database', async ({ app, page }) => {
    await app.seedParticipant();
    // Has to be set up before the app opens, so that the first appearance of home is caught.
    await watchShown(page, 'v19k-home');
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await app.open();
    await expect(app.screen('v19k-home').getByText('Lektionen')).toBeVisible();
    await expect.poll(() => lines).toContain(OPENED);

    const script = builtScript(/on storage adapter/);
    // Fails here, with a clear cause, if no built script contains the text; the next line relies
    // on having one.
    expect(script).toBeDefined();
    const { shownAt, fetchedAt } = await shownAndFetched(page, script!);
    expect(fetchedAt).toBeGreaterThan(shownAt);
  });

  test('a first start fetches the sign-in screen with the app\'s bundle; a signed-in start does not', async ({ app, page }) => {
    const preloads = () => page.evaluate(() => [...document.querySelectorAll('link[rel="modulepreload"]')].map((link) => link.getAttribute('href')));
    // Accepts any of the three quote characters, since the build may write the selector with any
    // of them.
    const signIn = builtScript(/selectors:\[\[["'`]v19k-terms["'`]\]\]/);
    await app.open();
    await expect(app.screen('v19k-terms')).toBeVisible();
    expect(await preloads()).toContain(signIn);

    // Signs in only after the signed-out start has been checked, then opens the app anew for the
    // second half of the comparison.
    await app.seedParticipant();
    await app.open();
    await expect(app.screen('v19k-home')).toBeVisible();
    expect(await preloads()).toEqual([]);
  });

  test('a slow style sheet holds up neither the app\'s bundle nor the early fetch of the sign-in screen', async ({ app, page }) => {
    const signInScript = builtScript(/selectors:\[\[["'`]v19k-terms["'`]\]\]/)!;
    // The style sheet comes only once both scripts have been asked for: were either to wait for it, nothing would.
    const asked = new Set<string>();
    // The promise's executor runs at once, so this is assigned before the request listener can
    // call it.
    let bothAsked!: () => void;
    const scriptsAsked = new Promise<void>((resolve) => (bothAsked = resolve));
    page.on('request', (request) => {
      const name = new URL(request.url()).pathname.split('/').pop()!;
      if (/^main-.*\.js$/.test(name) || name === signInScript) {
        asked.add(name);
      }
      // The set keeps each name once, so asking twice for one script does not count as two. Two
      // entries mean the bundle and the sign-in script.
      if (asked.size === 2) {
        bothAsked();
      }
    });
    await page.route(/\/styles-[\w-]+\.css$/, async (route) => {
      await scriptsAsked;
      await route.continue();
    });
    // Not until the page's load, which waits for the sheet.
    await page.goto('/#/', { waitUntil: 'commit' });
    await expect(app.screen('v19k-terms'), 'the sign-in screen, its style sheet held until both scripts were asked for').toBeVisible();
    // Keyed by bare file name, with the start of each request and the end of its response.
    const started = await page.evaluate(() =>
      Object.fromEntries(performance.getEntriesByType('resource').map((entry) => [entry.name.split('/').pop(), { start: entry.startTime, end: (entry as PerformanceResourceTiming).responseEnd }])),
    );
    const sheet = Object.entries(started).find(([name]) => /^styles-.*\.css$/.test(name))![1];
    const bundle = Object.entries(started).find(([name]) => /^main-.*\.js$/.test(name))![1];
    // Compares the start of a script's request with the end of the sheet's response: a script that
    // had waited for the sheet would start after that end.
    expect(bundle.start).toBeLessThan(sheet.end);
    expect(started[signInScript].start).toBeLessThan(sheet.end);
  });

  test('the phone build selects the SQLite adapter on device-ready; that it cannot open here it reports on the console and tells the participant on screen', async ({ page, consoleWatch }) => {
    // Chromium has neither the shell's SQLite plugin nor WebSQL; the adapter and the store both say so.
    // Reading the stored sign-in at start then fails too, and the app says that it cannot store anything.
    consoleWatch.expect(/install a SQLite plugin/, /WebSQL threw an error/, /\[LocalDatabase\] creating the database failed/, /^ERROR\b/);
    // Each line carries its console type in front, so the checks below also pin the level, "info"
    // or "error".
    const lines: string[] = [];
    page.on('console', (message) => lines.push(`${message.type()}: ${message.text()}`));
    // The shell's globals as far as the failed start meets them: its launch screen, which nothing else hides.
    await page.addInitScript(() => {
      Object.assign(window, { cordova: {}, splashHidden: false });
      Object.assign(navigator, { splashscreen: { hide: () => Object.assign(window, { splashHidden: true }) } });
    });
    await page.goto(`http://127.0.0.1:${E2E_PORTS.android}/`);
    // No phone shell runs here, so the event that the app waits for is sent by hand.
    await page.evaluate(() => document.dispatchEvent(new Event('deviceready')));
    await expect.poll(() => lines).toContain("info: [LocalDatabase] 'mirelda' on storage adapter 'cordova-sqlite'");
    await expect.poll(() => lines.some((line) => line.startsWith('error: [LocalDatabase] creating the database failed'))).toBe(true);
    expect(await pouchDatabases(page)).not.toContain('_pouch_mirelda');
    await expect(page.getByRole('heading', { name: STORAGE_UNAVAILABLE })).toBeVisible();
    await expect(page.getByRole('listitem')).toHaveText([/Speicherplatz auf Deinem Smartphone/, /starte sie neu/, /starte Dein Smartphone neu/]);
    expect(await page.evaluate(() => (window as Window & { splashHidden?: boolean }).splashHidden)).toBe(true);
    await expect(page.locator('ion-app')).toHaveCount(0);
  });

  // Signed out means nothing stored yet where opening fails (a private window on a first visit); where databases
  // open but nothing can be read, a database without a session (a sign-in whose storing failed).
  const brokenStarts: [IndexedDbFailure, string, (app: AppDriver) => Promise<void>][] = [
    ['open throws', 'signed out', async () => undefined],
    ['open throws', 'signed in', (app) => app.seedParticipant()],
    ['open fails later', 'signed out', async () => undefined],
    ['open fails later', 'signed in', (app) => app.seedParticipant()],
    ['transactions abort', 'signed out', (app) => app.seed([])],
    ['transactions abort', 'signed in', (app) => app.seedParticipant()],
  ];
  for (const [failure, state, seed] of brokenStarts) {
    test(`IndexedDB whose ${failure}, ${state}: the app says it cannot store data here and what to try`, async ({ app, page, consoleWatch }) => {
      consoleWatch.expect(/^ERROR\b/, /creating the database failed/, /unrelated to the database itself/, /Database has a global failure/);
      // Seeding comes before the breakage, as the documents must be written while IndexedDB still
      // works.
      await seed(app);
      await app.breakIndexedDb(failure);
      await app.open();
      await expect(page.getByRole('heading', { name: STORAGE_UNAVAILABLE })).toBeVisible();
      await expect(page.getByText('Das kannst Du versuchen:')).toBeVisible();
      // Pins the number and order of the hints as well as a key phrase in each.
      await expect(page.getByRole('listitem')).toHaveText([/privaten Fenster/, /Speicherplatz/, /Daten zu speichern/, /anderen Browser/]);
      // Plain words only: nothing of the failure itself.
      await expect(page.locator('body')).not.toContainText(/Error|InvalidState|at \w+ \(/);
      await expect(page.locator('v19k-terms, v19k-home, ion-app')).toHaveCount(0);
      await app.expectAccessible();
      // "open fails later" and "signed in" give storage-unavailable-open-fails-later-signed-in, so
      // each of the six cases has its own picture.
      await app.screenshot(`storage-unavailable-${failure.replaceAll(' ', '-')}-${state.replace(' ', '-')}`);

      // "Erneut versuchen" starts the app again.
      const reloaded = page.waitForEvent('load');
      // The wait for the load is already running when the click comes, so a quick reload is not
      // missed. Without it, the heading of the old page could satisfy the last check.
      await page.getByRole('button', { name: 'Erneut versuchen' }).click();
      await reloaded;
      await expect(page.getByRole('heading', { name: STORAGE_UNAVAILABLE })).toBeVisible();
    });
  }

  test('only the phone bundle carries the SQLite storage adapter', () => {
    expect(bundleMentions('dist/web', 'cordova-sqlite')).toBe(false);
    // Also shows that the searched text survives the build, which gives the web bundle's "false"
    // its meaning.
    expect(bundleMentions('app-shell/www', 'cordova-sqlite')).toBe(true);
  });
});
