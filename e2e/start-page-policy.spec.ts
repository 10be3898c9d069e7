/*
 * Checks in the browser the content security policy that the start page carries in its meta tag.
 * The policy text is first compared source by source; then each attempt in a table runs inside the
 * open app and has to end refused, with a matching violation on record. The remaining tests show
 * the other side: the study server answers, the screens open without a violation, and the start
 * page also works from the address the app shell uses. The `policyWatch` fixture is on for each
 * test here, so a violation that a test provokes has to be announced to it.
 */
import { readFileSync } from 'node:fs';
import { extname, join } from 'node:path';

import { E2E_PORTS } from './support/ports';
import { expect, test } from './support/fixtures';

/**
 * Serves both as the address to fetch from and as the exact text expected in `connect-src`, so it
 * stays a bare origin without a trailing slash.
 */
const STUDY_SERVER = `http://127.0.0.1:${E2E_PORTS.study}`;
// Nothing listens here; the policy must refuse before a connection is tried.
const ELSEWHERE = `http://127.0.0.1:${E2E_PORTS.app + 9}`;

/** Every path of the route table, so that a screen whose code or assets break the policy shows up here. */
const ROUTE_PATHS = [
  'home',
  'units',
  'exercises',
  'exercises/alarms',
  'exercises/goals',
  'exercises/problems',
  'exercises/positive-experiences',
  'exercises/diary',
  'exercises/diary-thoughts',
  'exercises/diary-amplifier',
  'support',
  'about',
  'privacy',
  'imprint',
  ...Array.from({ length: 10 }, (_, n) => `units/unit-${n}`),
];

/**
 * Splits at semicolons, then each part at white space: `script-src 'self' a; object-src 'none'`
 * gives script-src two sources and object-src one. The empty part after a closing semicolon
 * becomes one empty word and is filtered out.
 */
const directives = (policy: string) =>
  new Map(
    policy
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter((words) => words[0])
      .map(([name, ...sources]) => [name, sources]),
  );

test.describe('content security policy of the start page', () => {
  test('admits scripts only from the app, by hash for the inline loader and the sign-in prefetch, and connections only to the app and the study server', async ({
    app,
    page,
  }) => {
    await app.open();
    const policy = directives((await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')) ?? '');
    // A SHA-256 digest has 32 bytes, which base64 writes as 43 characters and one `=`. The digest
    // itself stays open, so a changed inline script with its new hash still passes.
    const hash = expect.stringMatching(/^'sha256-[A-Za-z0-9+/]{43}='$/);
    // `toEqual` fixes number and order: a third hash or an added `'unsafe-inline'` fails here.
    expect(policy.get('script-src')).toEqual(["'self'", hash, hash]);
    expect(policy.get('connect-src')).toEqual(["'self'", STUDY_SERVER]);
    expect(policy.get('default-src')).toEqual(["'self'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
  });

  // `lines`: what the browser reports besides the violation of `directive`.
  const refusals: { what: string; directive: RegExp; lines?: RegExp; attempt: (elsewhere: string) => Promise<string> }[] = [
    {
      what: 'a connection to another address',
      directive: /connect-src/,
      lines: /Refused to connect/,
      // The fetch rejects both when the policy stops it and when nobody answers, so "refused"
      // alone does not tell the two apart; the violation checked after the attempt does.
      attempt: (elsewhere) => fetch(`${elsewhere}/register`, { method: 'POST' }).then(
        () => 'connected',
        () => 'refused',
      ),
    },
    {
      what: 'an inline script added later',
      directive: /script-src/,
      // An inline script runs as it is added; a refused one is reported by the violation event.
      attempt: () =>
        new Promise((resolve) => {
          // Registered before the script goes in, so that its violation cannot be missed. A
          // refused script leaves `__injected` unset, and the promise then settles through this
          // event alone.
          document.addEventListener('securitypolicyviolation', () => resolve('refused'), { once: true });
          const script = document.createElement('script');
          script.textContent = 'window.__injected = "ran";';
          document.head.append(script);
          if ((window as unknown as { __injected?: string }).__injected) {
            resolve('ran');
          }
        }),
    },
    {
      what: 'a script from another address',
      directive: /script-src/,
      attempt: (elsewhere) =>
        new Promise((resolve) => {
          const script = document.createElement('script');
          script.src = `${elsewhere}/script.js`;
          script.onload = () => resolve('ran');
          script.onerror = () => resolve('refused');
          document.head.append(script);
        }),
    },
    {
      what: 'eval in a script of the app itself',
      directive: /script-src/,
      attempt: () =>
        new Promise((resolve) => {
          const script = document.createElement('script');
          // The address is the app's own, so `'self'` lets the file load and only its `eval` is
          // put to the test. The file catches the error and leaves "refused" in `__eval`.
          script.src = 'probe/eval.js';
          script.onload = () => resolve((window as unknown as { __eval?: string }).__eval ?? 'not loaded');
          document.head.append(script);
        }),
    },
  ];

  for (const { what, directive, lines = directive, attempt } of refusals) {
    test(`refuses ${what}`, async ({ app, page, consoleWatch, policyWatch }) => {
      await page.route('**/probe/eval.js', (route) =>
        route.fulfill({
          contentType: 'text/javascript',
          body: 'try { window.__eval = eval("\'ran\'"); } catch (e) { window.__eval = "refused"; }',
        }),
      );
      policyWatch.expect(directive, lines);
      consoleWatch.expect(/Content Security Policy/);
      await app.open();
      await expect(page.locator('ion-app')).toHaveCount(1);

      // Playwright sends the function to the page as source text, where this module's constants do
      // not exist; the address therefore travels as an argument.
      expect(await page.evaluate(attempt, ELSEWHERE)).toBe('refused');
      await expect.poll(() => policyWatch.violations.filter((line) => directive.test(line)).length).toBeGreaterThan(0);
    });
  }

  test('lets the app reach the study server', async ({ app, page, consoleWatch }) => {
    // The browser logs a 400 answer as a console error, which would fail the test at its end if it
    // were not named.
    consoleWatch.expect(/status of 400/);
    await app.open();
    // A fetch yields a status only when an answer came through; one stopped by the policy would
    // reject. The 400 thus proves that the server was reached.
    const status = await page.evaluate(
      (url) => fetch(`${url}/register`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"code":"1"}' }).then((r) => r.status),
      STUDY_SERVER,
    );
    expect(status).toBe(400);
  });

  test('the app starts and shows every screen without a violation, signed out and signed in', async ({ app, page, policyWatch }) => {
    await app.open();
    await expect(page.locator('.ion-page:not(.ion-page-hidden):not(.ion-page-invisible)').first()).toBeVisible();

    await app.seedSignIn(new Date());
    // Sign-in alone does not get past the guards: the introduction has to be finished too, which
    // this response to unit-0 records.
    await app.seed([{ _id: 'UnitResponse:unit-0', unitId: 'unit-0', dateCommitted: new Date().toISOString() }]);
    for (const path of ROUTE_PATHS) {
      await app.open(path);
      await expect(page.locator('.ion-page:not(.ion-page-hidden):not(.ion-page-invisible)').first()).toBeVisible();
    }
    expect(policyWatch.violations).toEqual([]);
  });

  test('inside the app shell the loader brings in the shell\'s platform script under the policy', async ({ page }) => {
    // The shell serves the phone build from localhost:8080; here the browser asks the test for those files.
    const root = 'app-shell/www';
    const types: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml' };
    // Has to be in place before the page is opened. `/` becomes app-shell/www/index.html, and
    // files are read from disk on request, so the phone build must exist beforehand.
    await page.route('http://localhost:8080/**', (route) => {
      const path = new URL(route.request().url()).pathname;
      if (path === '/cordova.js') {
        return route.fulfill({ contentType: 'text/javascript', body: 'window.__shellScript = "ran";' });
      }
      const file = join(root, path === '/' ? 'index.html' : path);
      return route.fulfill({ contentType: types[extname(file)] ?? 'application/octet-stream', body: readFileSync(file) });
    });
    await page.goto('http://localhost:8080/');
    // `goto` returns at the page's load event, and the loader's script may run later, hence the
    // poll.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __shellScript?: string }).__shellScript)).toBe('ran');
  });
});
