import { existsSync, readdirSync } from 'node:fs';

import { expect, test } from './support/fixtures';

// Dynamic: Playwright compiles this file to CommonJS and would compile a static import of the ES module along with it.
const scriptGraph = () => import('../tools/script-graph.mjs');

type Recorded = Record<string, unknown>;

// Each of these fails when a library changes what start-up, the tests or the benchmark rely on inside it
// (docs/library-internals.md lists them all).
test.describe('what start-up relies on inside libraries', () => {
  test('zone.js leaves the event-handler properties alone under the flag set before it, and patches the listeners', async ({ app, page }) => {
    await page.addInitScript(() => {
      const setter = (prototype: object, name: string) => Object.getOwnPropertyDescriptor(prototype, name)?.set;
      (window as unknown as Recorded)['__beforeZone'] = {
        onsuccess: setter(IDBRequest.prototype, 'onsuccess'),
        onclick: setter(HTMLElement.prototype, 'onclick'),
        addEventListener: EventTarget.prototype.addEventListener,
      };
    });
    await app.open();
    await expect(app.screen('v19k-terms')).toBeVisible();
    const kept = await page.evaluate(() => {
      const before = (window as unknown as Recorded)['__beforeZone'] as Record<string, unknown>;
      const setter = (prototype: object, name: string) => Object.getOwnPropertyDescriptor(prototype, name)?.set;
      return {
        zoneLoaded: 'Zone' in window,
        addEventListener: EventTarget.prototype.addEventListener === before['addEventListener'],
        onsuccess: setter(IDBRequest.prototype, 'onsuccess') === before['onsuccess'],
        onclick: setter(HTMLElement.prototype, 'onclick') === before['onclick'],
      };
    });
    expect(kept).toEqual({ zoneLoaded: true, addEventListener: false, onsuccess: true, onclick: true });
  });

  test('Ionic marks a page that enters as invisible until its transition shows it, which is how the benchmark and the tests tell the screen on show', async ({
    app,
    page,
  }) => {
    // The mark is gone by the time a test could look: the classes the page had are noted as they change.
    await page.addInitScript(() => {
      const seen = new Set<string>();
      (window as unknown as Recorded)['__listClasses'] = seen;
      const note = (node: Node) => {
        if (node instanceof Element && node.localName === 'v19k-unit-list') {
          node.classList.forEach((name) => seen.add(name));
        }
      };
      new MutationObserver((records) => {
        for (const record of records) {
          note(record.target);
          record.addedNodes.forEach(note);
        }
      }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
    });
    await app.seedParticipant();
    await app.open('home');
    await expect(app.screen('v19k-home')).toBeVisible();
    await app.screen('v19k-home').locator('#tour-1').click();
    await expect(page.locator('v19k-unit-list')).toBeVisible();
    await expect(page.locator('v19k-unit-list')).not.toHaveClass(/\bion-page-invisible\b/);
    expect(await page.evaluate(() => [...((window as unknown as Recorded)['__listClasses'] as Set<string>)])).toContain('ion-page-invisible');
  });

  test("Ionic's own icon element serves every icon: from the svg folder, or from the registry it shares with the icon package", async ({ app, page }) => {
    const fetched: string[] = [];
    page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
    await app.seedParticipant();
    await app.seed([{ _id: 'UnitResponse:unit-1', unitId: 'unit-1', dateCommitted: new Date().toISOString() }]);
    await app.open('home');
    // Home registers no icon: its cards' icons come from the app's svg folder, at the path Ionic's runtime was given.
    await expect(app.screen('v19k-home').locator('ion-icon[name="school"] svg')).toBeAttached();
    expect(fetched).toContain('/svg/school.svg');

    await app.open('exercises');
    // The exercise list registers its icons through the icon package; Ionic's element finds them there.
    await expect(app.screen('v19k-exercise-list').locator('ion-icon[name="calendar"] svg')).toBeAttached();
    expect(fetched).not.toContain('/svg/calendar.svg');
  });

  test('the start-up download is the two scripts the start page names: the build has merged the chunks it split off them', async () => {
    const { initialScripts } = await scriptGraph();
    const names = initialScripts('dist/web').map((file) => file.replace(/-[\w-]+\.js$/, ''));
    expect(names.sort()).toEqual(['main', 'polyfills']);
  });

  test('the build stats lie beside the browser build; no built folder serves or ships them', async () => {
    const { statsFileOf } = await scriptGraph();
    expect(existsSync(statsFileOf('dist/web'))).toBe(true);
    for (const dir of ['dist/web', 'app-shell/www']) {
      expect(readdirSync(dir)).not.toContain('stats.json');
    }
  });
});
