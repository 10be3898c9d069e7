/*
 * Walks the sign-in slides from the welcome text to the code field and submits codes against the
 * local study server. The tests follow a code through its two steps, registration at the server
 * and storage on the device, and make each fail separately: a lost answer, a code already taken,
 * no connection, a refused write. Routes, watchers and the write switch are set up before the page
 * opens, because they have to catch its first requests. The rest covers the slides' buttons, the
 * loading of code in the background, and where signed-in participants are led.
 */
import { Page } from '@playwright/test';

import { STUDY_SETTINGS } from '../src/environments/study-settings';
import { builtScript } from './support/built-script';
import { E2E_PORTS } from './support/ports';
import { expect, test } from './support/fixtures';
import { shownAndFetched, watchShown } from './support/screen-shown';
import { codeField, expectSignInSlide, headerButton, openCodeSlide, SIGN_IN_SLIDES, submitButton, submitCode, termsScreen } from './support/sign-in-screen';

const INVALID = 'Der Teilnehmercode ist ungültig oder wurde bereits registriert. Prüfe Deine Eingabe!';
const NO_CONNECTION = 'Keine Verbindung zum Server. Überprüfe Deine Internetverbindung!';
const CHECKING = 'Prüfe Teilnehmercode…';
const NOT_STORED = /Dein Teilnehmercode wurde angenommen, aber Deine Anmeldung konnte auf diesem Gerät nicht gespeichert werden/;

/**
 * A plain string matches any part of the toast's text, ignoring case; a regular expression serves
 * where just a fragment is fixed.
 */
const toast = (page: Page, text: string | RegExp) => page.locator('ion-toast').getByText(text);

test.describe('sign-in', () => {
  test('a fresh start shows the welcome slide at intro', async ({ app, page }) => {
    await app.open();
    await expect(page).toHaveURL(/#\/intro$/);
    await expect(page).toHaveTitle('Willkommen');
    const terms = termsScreen(app);
    await expectSignInSlide(terms, 'Herzlich willkommen');
    await expect(terms.locator('ion-title')).toHaveText('Datenschutz');
    await expect(terms.getByRole('img', { name: 'Projektpartner' })).toBeVisible();
  });

  test('fetches the carousel and the sign-in form once the welcome slide stands; a tap on "Weiter" before they arrive still moves on', async ({
    app,
    page,
  }) => {
    // The built scripts are found by a piece of their content, so the test does not depend on
    // their file names. The pattern for the form accepts any of the three quote characters around
    // the selector.
    const carousel = builtScript(/loopPreventsSliding/);
    const form = builtScript(/selectors:\[\[["'`]v19k-sign-in-form["'`]\]\]/);
    expect(carousel).toBeDefined();
    expect(form).toBeDefined();
    // The carousel's code is held back until the welcome slide has been tapped.
    let release!: () => void;
    // The promise's callback runs at once, so `release` is assigned before anything can call it.
    // Until then each request for the carousel waits in the route below.
    const tapped = new Promise<void>((resolve) => (release = resolve));
    let carouselAskedFor: Promise<boolean> | undefined;
    await page.route(`**/${carousel}`, async (route) => {
      // `??=` keeps the answer for the first request alone: had the welcome slide been marked as
      // shown when the carousel was asked for? A later request cannot overwrite it.
      carouselAskedFor ??= page.evaluate(() => (window as unknown as { shownAt?: number }).shownAt !== undefined);
      await tapped;
      await route.continue();
    });
    await watchShown(page, 'v19k-terms');
    await app.open();
    const terms = termsScreen(app);
    await expect(terms.getByRole('heading', { name: 'Herzlich willkommen' })).toBeVisible();
    // The form may arrive well after the slide stands, so its fetch is awaited first; both times
    // are then read together and compared.
    await expect.poll(() => shownAndFetched(page, form!).then(({ fetchedAt }) => fetchedAt)).toBeDefined();
    const { shownAt, fetchedAt } = await shownAndFetched(page, form!);
    expect(fetchedAt).toBeGreaterThan(shownAt);
    // First wait until the route has been hit at all, then await what it recorded. Without the
    // poll, `carouselAskedFor` could still be undefined.
    await expect.poll(() => carouselAskedFor !== undefined).toBe(true);
    expect(await carouselAskedFor, 'the carousel was asked for once the welcome slide stood').toBe(true);

    // Before the carousel there is no active slide: the welcome slide's own button.
    await terms.locator('[aria-labelledby="v19k-terms-welcome"]').getByRole('button', { name: 'Weiter' }).click();
    // Released after the tap, so the tap is made while there is no carousel; the move to the next
    // slide has to be made up for once its code arrives.
    release();
    await expectSignInSlide(terms, 'Datenschutz (1/3)');
    await expect(headerButton(terms, 'Zurück')).toHaveCount(1);
  });

  test('a sign-in form whose code did not arrive is fetched again on the way to the last slide', async ({ app, page, consoleWatch }) => {
    consoleWatch.expect(/Failed to load resource/);
    const form = builtScript(/selectors:\[\[["'`]v19k-sign-in-form["'`]\]\]/);
    let refused = 0;
    // The counter rises with each request, refused or not: the first sees 0 and is aborted, the
    // second sees 1 and passes. The final value of 2 therefore means exactly one further fetch.
    await page.route(`**/${form}`, (route) => (refused++ === 0 ? route.abort() : route.continue()));
    const terms = await openCodeSlide(app);
    await expect(codeField(terms)).toBeVisible();
    expect(refused).toBe(2);
  });

  test('the five slides: header buttons at the ends, readable and accessible on a phone', async ({ app }) => {
    await app.open('intro');
    const terms = termsScreen(app);
    for (const [index, heading] of SIGN_IN_SLIDES.entries()) {
      await expectSignInSlide(terms, heading);
      // The first slide has no "Zurück" and the last no "Weiter"; the slides between have both.
      await expect(headerButton(terms, 'Zurück')).toHaveCount(index === 0 ? 0 : 1);
      await expect(headerButton(terms, 'Weiter')).toHaveCount(index === SIGN_IN_SLIDES.length - 1 ? 0 : 1);
      await app.screenshot(`sign-in-slide-${index + 1}`);
      await app.expectAccessible();
      if (index < SIGN_IN_SLIDES.length - 1) {
        // The slide's own button at the bottom, not the header's.
        await terms.locator('.swiper-slide-active').getByRole('button', { name: 'Weiter' }).click();
      }
    }
    // The loop ends on the last slide, so one step back has to show the third privacy slide.
    await headerButton(terms, 'Zurück').click();
    await expectSignInSlide(terms, 'Datenschutz (3/3)');
  });

  test('"Abschicken" stays disabled below six characters; the field is text with the number keyboard', async ({ app }) => {
    const terms = await openCodeSlide(app);
    const field = codeField(terms);
    await expect(field).toHaveAttribute('type', 'text');
    await expect(field).toHaveAttribute('inputmode', 'numeric');
    await expect(field).toHaveAttribute('placeholder', 'xyxxyyx');
    await expect(submitButton(terms)).toBeDisabled();
    await field.fill('12345');
    await expect(submitButton(terms)).toBeDisabled();
    await field.fill('123456');
    await expect(submitButton(terms)).toBeEnabled();
    // Clearing the field has to disable the button again; validity follows the current text and
    // not the longest one typed.
    await field.fill('');
    await expect(submitButton(terms)).toBeDisabled();
  });

  test('a valid code stores the session, leads into the introduction and survives a reload', async ({ app, page }) => {
    const terms = await openCodeSlide(app);
    const code = app.freshCode();
    const before = Date.now();
    await submitCode(terms, code);
    await expect(page).toHaveURL(/#\/units\/unit-0$/);
    await expect(page.locator('v19k-terms')).toHaveCount(0);

    // The first URL could come from memory alone. After the reload, the introduction instead of
    // the terms shows that the session was read back from the device.
    await page.reload();
    await expect(page).toHaveURL(/#\/units\/unit-0$/);
    await expect(page.locator('v19k-terms')).toHaveCount(0);

    const [auth] = await app.readDocuments('auth');
    expect(auth).toMatchObject({ _id: 'auth', code });
    expect(typeof auth.code).toBe('string');
    const signedInAt = Date.parse(String(auth['date']));
    // One second of tolerance allows for small differences between the two time readings.
    expect(signedInAt).toBeGreaterThanOrEqual(before - 1000);
    // Parsing and formatting again gives the same text only if the date is stored as a full ISO
    // string in UTC with milliseconds.
    expect(String(auth['date'])).toBe(new Date(signedInAt).toISOString());
  });

  test('a code with spaces around it signs in with the code alone', async ({ app, page }) => {
    const terms = await openCodeSlide(app);
    const code = app.freshCode();
    await codeField(terms).fill(`  ${code} `);
    await expect(submitButton(terms)).toBeEnabled();
    await submitButton(terms).click();
    await expect(page).toHaveURL(/#\/units\/unit-0$/);
    expect(await app.readDocuments('auth')).toEqual([expect.objectContaining({ code })]);
  });

  test('spaces do not count towards the six characters', async ({ app }) => {
    const terms = await openCodeSlide(app);
    // Nine characters are typed, but five remain without the spaces around them, one short of the
    // limit.
    await codeField(terms).fill('  12345  ');
    await expect(submitButton(terms)).toBeDisabled();
  });

  test('an accepted code whose sign-in the device cannot store: the message says so, and storing it again signs in', async ({ app, page, consoleWatch }) => {
    // The first write creates the database, whose setup then fails as a whole.
    consoleWatch.expect(/\[LocalDatabase\] creating the database failed/);
    await app.refuseWritesOnDemand();
    const terms = await openCodeSlide(app);
    const code = app.freshCode();
    // Refused before the code is submitted: the server still accepts it, and just the step on the
    // device fails.
    await app.setWritesFail(true);
    await submitCode(terms, code);
    await expect(toast(page, NOT_STORED)).toBeVisible();
    await expect(page).toHaveURL(/#\/intro$/);
    await app.screenshot('sign-in-not-stored');

    // Still refused: the message comes again, and the server is not asked again.
    const registrations: string[] = [];
    // Listening starts after the first submission, so the list holds registrations sent by the
    // retries alone and has to stay empty.
    page.on('request', (request) => request.url().endsWith('/register') && registrations.push(request.method()));
    await page.locator('ion-toast').getByRole('button', { name: 'Erneut versuchen' }).click();
    await expect(page.locator('ion-loading').getByText('Anmeldung wird gespeichert…')).toBeVisible();
    // The indicator must come and go before the toast is checked again, otherwise the message from
    // the first attempt could pass for the second.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(toast(page, NOT_STORED)).toBeVisible();

    await app.setWritesFail(false);
    await page.locator('ion-toast').getByRole('button', { name: 'Erneut versuchen' }).click();
    await expect(page).toHaveURL(/#\/units\/unit-0$/);
    expect(registrations).toEqual([]);
    await page.reload();
    await expect(page).toHaveURL(/#\/units\/unit-0$/);
    expect(await app.readDocuments('auth')).toEqual([expect.objectContaining({ code })]);

    // The server did register the code once.
    const again = await page.request.post(`http://127.0.0.1:${E2E_PORTS.study}/register`, { data: { code } });
    expect(again.status()).toBe(409);
  });

  test('a code the server registered while the answer was lost: a later 409 says so and whom to contact', async ({ app, page, consoleWatch }) => {
    consoleWatch.expect(/net::ERR_TIMED_OUT/, /status of 409/);
    // The request reaches the server, which registers the code; its answer never reaches the app.
    await page.route(
      '**/register',
      async (route) => {
        // `route.fetch` sends the real request, so the code is taken on the server before the app
        // is told of a timeout. The route applies once; the second submission goes through and
        // meets the 409.
        const answered = await route.fetch();
        expect(answered.status()).toBe(200);
        await route.abort('timedout');
      },
      { times: 1 },
    );
    const terms = await openCodeSlide(app);
    const code = app.freshCode();
    await submitCode(terms, code);
    await expect(toast(page, NO_CONNECTION)).toBeVisible();
    // The first message has to leave before the second submission, so that the checks below see
    // just the toast that follows the 409.
    await expect(page.locator('ion-toast')).toHaveCount(0);

    await submitButton(terms).click();
    const message = toast(page, /vielleicht schon registriert/);
    await expect(message).toBeVisible();
    await expect(message).toContainText(STUDY_SETTINGS.contact.email);
    // Here the app knows that an earlier answer was lost, so the plain "ungültig" text, which
    // would blame the participant's input, must not appear.
    await expect(page.locator('ion-toast').getByText(INVALID)).toHaveCount(0);
    await app.screenshot('sign-in-maybe-registered');
    await page.locator('ion-toast').getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await expect(codeField(terms)).toHaveValue(code);
  });

  test('a code that is already registered shows the "ungültig" text and keeps the entry', async ({ app, page, consoleWatch }) => {
    consoleWatch.expect(/status of 409/);
    const code = app.freshCode();
    // The code is registered outside the app, so the app has no lost attempt of its own and shows
    // the ordinary message for a 409.
    const first = await page.request.post(`http://127.0.0.1:${E2E_PORTS.study}/register`, { data: { code } });
    expect(first.status()).toBe(200);

    const terms = await openCodeSlide(app);
    await submitCode(terms, code);
    await expect(toast(page, INVALID)).toBeVisible();
    await expect(page).toHaveURL(/#\/intro$/);
    await expect(codeField(terms)).toHaveValue(code);
    expect(await app.readDocuments('auth')).toEqual([]);
  });

  test('without a connection the check ends with the no-connection text', async ({ app, page, consoleWatch }) => {
    consoleWatch.expect(/net::ERR_FAILED/);
    let release!: () => void;
    // The request is held so that the progress text can be observed; an immediate abort might
    // remove it before the check.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/register', async (route) => {
      await held;
      await route.abort();
    });

    const terms = await openCodeSlide(app);
    await submitCode(terms, app.freshCode());
    await expect(page.locator('ion-loading').getByText(CHECKING)).toBeVisible();
    release();
    await expect(toast(page, NO_CONNECTION)).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await app.screenshot('sign-in-no-connection');
    await expectSignInSlide(terms, 'Teilnehmercode');
  });

  test('a fresh start before the introduction is finished leads to it', async ({ app, page }) => {
    // Signed in at this moment and nothing more, the participant still has the introduction ahead.
    // Compare `seedParticipant` in the next test, after which the app leads to home.
    await app.seedSignIn(new Date());
    await app.open();
    await expect(page).toHaveURL(/#\/units\/unit-0$/);
  });

  test('intro opened while signed in leads on to home', async ({ app, page }) => {
    await app.seedParticipant();
    await app.open('intro');
    await expect(page).toHaveURL(/#\/home$/);
    await expect(page.locator('v19k-terms')).toHaveCount(0);
  });
});

test.describe('sign-in on a wide screen', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the slides keep a readable column', async ({ app }) => {
    const terms = await openCodeSlide(app);
    const box = await terms.locator('.swiper-slide-active form').boundingBox();
    // The form may take at most half of the 1280 px viewport. If it has no box, the width is
    // undefined and the comparison fails too.
    expect(box?.width).toBeLessThanOrEqual(640);
    await app.screenshot('sign-in-wide');
  });
});
