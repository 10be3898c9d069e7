/*
 * Opens the four information pages by their paths and checks titles, accessibility, the way back
 * and the outgoing links, first at the default size and then beside the open menu. The PAGES table
 * drives both runs, so a row added there gets a phone test and a wide test with their own
 * screenshots. The tests work on the locator that openPage returns once the screen is visible.
 */
import { Locator } from '@playwright/test';

import { AppDriver, expect, test } from './support/fixtures';

// Every page here is behind the sign-in and the introduction.
test.beforeEach(({ app }) => app.seedParticipant());

// path, screen, title bar, window title
const PAGES = [
  ['support', 'v19k-support', 'Beratungs- und Unterstützungsangebote', 'Unterstützungsangebote'],
  ['about', 'v19k-about', 'Über die App', 'Über die App'],
  ['privacy', 'v19k-privacy', 'Datenschutz', 'Datenschutz'],
  ['imprint', 'v19k-imprint', 'Impressum', 'Impressum'],
] as const;

/**
 * Returns the screen's own locator, so that later checks stay inside it. A search of the whole
 * page would also find the menu, which repeats words such as 'Datenschutz'.
 */
async function openPage(app: AppDriver, path: string, screen: string) {
  await app.open(path);
  const page = app.screen(screen);
  await expect(page).toBeVisible();
  return page;
}

test.describe('information pages', () => {
  for (const [path, screen, titleBar, windowTitle] of PAGES) {
    test(`${path} opens in the shell with its title shown whole, and axe finds nothing serious`, async ({ app, page }) => {
      const shown = await openPage(app, path, screen);
      await expect(page.locator('v19k-shell')).toHaveCount(1);
      // This compares the text in the DOM, which is complete even when the bar cuts it off on
      // screen. Hence the separate check that the title is shown whole.
      await expect(shown.locator('ion-title')).toHaveText(titleBar);
      await app.expectTitleWhole(shown);
      await expect(page).toHaveTitle(windowTitle);
      await app.expectAccessible();
      await app.screenshot(`info-${path}-phone`);
    });
  }

  test('privacy names the participant code as every other screen does', async ({ app }) => {
    const privacy = await openPage(app, 'privacy', 'v19k-privacy');
    await expect(privacy.getByText('außer Deinem Teilnehmercode,')).toBeVisible();
    // A count of zero also holds on a page that has not rendered its text yet, so the visible
    // sentence above has to be awaited first.
    await expect(privacy.getByText(/Teilnahmecode/)).toHaveCount(0);
  });

  test('about shows the app name and the version of the build', async ({ app }) => {
    const about = await openPage(app, 'about', 'v19k-about');
    await expect(about.locator('ion-card-title')).toHaveText('mirelda');
    // A string must match the whole text, so a new version number in the build has to be entered
    // here as well.
    await expect(about.locator('ion-card-content')).toHaveText('Version 1.5.1');
  });

  for (const [path, screen] of [
    ['privacy', 'v19k-privacy'],
    ['imprint', 'v19k-imprint'],
  ]) {
    test(`the hardware back button on ${path} goes home`, async ({ app, page }) => {
      await openPage(app, path, screen);
      await app.pressHardwareBack();
      await expect(page).toHaveURL(/#\/home$/);
      await expect(app.screen(screen)).toHaveCount(0);
    });
  }

  test('every support link opens in the system browser and the app stays on the page', async ({ app, page }) => {
    // Recording starts before the page opens. The function it returns is called after the clicks,
    // when the calls are complete.
    const openCalls = await app.recordSystemBrowser();
    const support = await openPage(app, 'support', 'v19k-support');
    const links = support.locator('a');
    await expect(links).toHaveCount(15);

    // getAttribute gives the address as written, while the href property would return it resolved,
    // for instance with a slash added after a bare host name.
    const addresses = await links.evaluateAll((anchors) => anchors.map((a) => a.getAttribute('href')));
    // The clicks run one after another because the recorded calls are compared in order. A link
    // that opens nothing, opens twice or opens another address breaks the equality.
    for (let i = 0; i < addresses.length; i++) {
      await links.nth(i).click();
    }

    expect((await openCalls()).map(([url]) => url)).toEqual(addresses);
    await expect(page).toHaveURL(/#\/support$/);
    await expect(support.getByRole('link', { name: /^Nationale Kontakt- und Informationsstelle .*\(https:\/\/www\.nakos\.de\)$/ })).toBeVisible();
  });
});

test.describe('information pages on a wide screen', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  for (const [path, screen] of PAGES) {
    test(`${path} beside the open menu`, async ({ app, page }) => {
      const shown = await openPage(app, path, screen);
      await expect(page.locator('v19k-shell ion-menu')).toBeVisible();
      // Where there is room the title keeps to one line: its bar is as high as the menu's, whose title is short.
      const barHeight = (toolbar: Locator) => toolbar.evaluate((element) => element.getBoundingClientRect().height);
      // first() is needed because evaluate fails when a locator matches more than one toolbar.
      expect(await barHeight(shown.locator('ion-toolbar').first())).toBe(await barHeight(page.locator('v19k-shell ion-menu ion-toolbar').first()));
      await app.expectTitleWhole(shown);
      await app.expectAccessible();
      await app.screenshot(`info-${path}-wide`);
    });
  }
});
