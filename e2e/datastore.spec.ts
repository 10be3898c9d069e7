import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { E2E_PORTS } from './support/ports';
import { expect, test } from './support/fixtures';

const bundleMentions = (dir: string, text: string) =>
  readdirSync(dir).some((file) => file.endsWith('.js') && readFileSync(join(dir, file), 'utf8').includes(text));

const pouchDatabases = (page: import('@playwright/test').Page) =>
  page.evaluate(async () => (await indexedDB.databases()).map((db) => db.name));

test.describe('local database', () => {
  test('the browser build opens the app\'s database in IndexedDB when it starts', async ({ app, page }) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await app.open();
    await expect(page.locator('ion-app')).toHaveCount(1);
    await expect.poll(() => lines).toContain("[LocalDatabase] 'mirelda' on storage adapter 'idb' (browser default)");
    await expect.poll(() => pouchDatabases(page)).toContain('_pouch_mirelda');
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
