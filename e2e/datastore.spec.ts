import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { builtScript } from './support/built-script';
import { homeShownAndFetched, watchHomeShown } from './support/home-shown';
import { E2E_PORTS } from './support/ports';
import { expect, test } from './support/fixtures';

const bundleMentions = (dir: string, text: string) =>
  readdirSync(dir).some((file) => file.endsWith('.js') && readFileSync(join(dir, file), 'utf8').includes(text));

const pouchDatabases = (page: import('@playwright/test').Page) =>
  page.evaluate(async () => (await indexedDB.databases()).map((db) => db.name));

const OPENED = "[LocalDatabase] 'mirelda' on storage adapter 'idb' (browser default)";

test.describe('local database', () => {
  test('a first start reads the missing database as signed out and creates none; the sign-in creates it on IndexedDB', async ({ app, page }) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await app.open();
    const terms = app.screen('v19k-terms');
    await expect(terms.getByRole('heading', { name: 'Herzlich willkommen' })).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(await pouchDatabases(page)).not.toContain('_pouch_mirelda');
    expect(lines).not.toContain(OPENED);

    while (!(await terms.getByRole('heading', { name: 'Teilnehmercode' }).isVisible())) {
      await terms.locator('ion-header').getByRole('button', { name: 'Weiter' }).click();
      // Once the carousel has come to rest on the next slide.
      await expect(terms.locator('.swiper-wrapper')).toHaveCSS('transition-duration', '0s');
    }
    const code = app.freshCode();
    await terms.getByLabel('Gib bitte Deinen Teilnehmercode ein!').fill(code);
    await terms.getByRole('button', { name: 'Abschicken' }).click();
    await expect(page).toHaveURL(/#\/units\/unit-0$/);
    expect(lines).toContain(OPENED);
    expect(await pouchDatabases(page)).toContain('_pouch_mirelda');
    expect(await app.readDocuments('auth')).toEqual([expect.objectContaining({ code })]);
  });

  test('a signed-in start shows home from IndexedDB before it fetches PouchDB, then opens the database', async ({ app, page }) => {
    await app.seedParticipant();
    await watchHomeShown(page);
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await app.open();
    await expect(app.screen('v19k-home').getByText('Lektionen')).toBeVisible();
    await expect.poll(() => lines).toContain(OPENED);

    const script = builtScript(/on storage adapter/);
    expect(script).toBeDefined();
    const { homeShownAt, fetchedAt } = await homeShownAndFetched(page, script!);
    expect(fetchedAt).toBeGreaterThan(homeShownAt);
  });

  test('a first start fetches the sign-in screen with the app\'s bundle; a signed-in start does not', async ({ app, page }) => {
    const preloads = () => page.evaluate(() => [...document.querySelectorAll('link[rel="modulepreload"]')].map((link) => link.getAttribute('href')));
    const signIn = builtScript(/selectors:\[\[["'`]v19k-terms["'`]\]\]/);
    await app.open();
    await expect(app.screen('v19k-terms')).toBeVisible();
    expect(await preloads()).toContain(signIn);

    await app.seedParticipant();
    await app.open();
    await expect(app.screen('v19k-home')).toBeVisible();
    expect(await preloads()).toEqual([]);
  });

  test('a slow style sheet holds up neither the app\'s bundle nor the early fetch of the sign-in screen', async ({ app, page }) => {
    const signInScript = builtScript(/selectors:\[\[["'`]v19k-terms["'`]\]\]/)!;
    // The style sheet comes only once both scripts have been asked for: were either to wait for it, nothing would.
    const asked = new Set<string>();
    let bothAsked!: () => void;
    const scriptsAsked = new Promise<void>((resolve) => (bothAsked = resolve));
    page.on('request', (request) => {
      const name = new URL(request.url()).pathname.split('/').pop()!;
      if (/^main-.*\.js$/.test(name) || name === signInScript) {
        asked.add(name);
      }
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
    const started = await page.evaluate(() =>
      Object.fromEntries(performance.getEntriesByType('resource').map((entry) => [entry.name.split('/').pop(), { start: entry.startTime, end: (entry as PerformanceResourceTiming).responseEnd }])),
    );
    const sheet = Object.entries(started).find(([name]) => /^styles-.*\.css$/.test(name))![1];
    const bundle = Object.entries(started).find(([name]) => /^main-.*\.js$/.test(name))![1];
    expect(bundle.start).toBeLessThan(sheet.end);
    expect(started[signInScript].start).toBeLessThan(sheet.end);
  });

  test('the phone build selects the SQLite adapter on device-ready, and reports on the console that it cannot open here', async ({ page, consoleWatch }) => {
    // Chromium has neither the shell's SQLite plugin nor WebSQL; the adapter and the store both say so.
    // Reading the stored sign-in at start then fails too, and the start ends without a screen.
    consoleWatch.expect(/install a SQLite plugin/, /WebSQL threw an error/, /\[LocalDatabase\] creating the database failed/, /^ERROR\b/);
    const lines: string[] = [];
    page.on('console', (message) => lines.push(`${message.type()}: ${message.text()}`));
    await page.goto(`http://127.0.0.1:${E2E_PORTS.android}/`);
    await page.evaluate(() => document.dispatchEvent(new Event('deviceready')));
    await expect.poll(() => lines).toContain("info: [LocalDatabase] 'mirelda' on storage adapter 'cordova-sqlite'");
    await expect.poll(() => lines.some((line) => line.startsWith('error: [LocalDatabase] creating the database failed'))).toBe(true);
    expect(await pouchDatabases(page)).not.toContain('_pouch_mirelda');
    await expect(page.locator('ion-app')).toHaveCount(0);
  });

  test('only the phone bundle carries the SQLite storage adapter', () => {
    expect(bundleMentions('dist/web', 'cordova-sqlite')).toBe(false);
    expect(bundleMentions('app-shell/www', 'cordova-sqlite')).toBe(true);
  });
});
