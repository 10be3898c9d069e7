import AxeBuilder from '@axe-core/playwright';
import { Locator, Page } from '@playwright/test';

import { AppDriver, expect, SeedDocument, test } from './support/fixtures';
import { LESSON_LIST_TITLES, LessonScreen } from './support/lesson-screen';
import { LESSONS } from './support/lessons';

// A sweep over every screen and dialog, on a phone and on a wide screen: axe finds nothing serious, every button
// that shows only an icon is named in German, and the dialogs take the focus, keep it while open and give it back.

const SIGNED_IN = new Date('2024-03-04T09:00:00+01:00');
const NOW = new Date('2024-03-27T10:00:00+01:00');
const SCHEDULED = ['unit-1', 'unit-2', 'unit-3', 'unit-4', 'unit-5', 'unit-6', 'unit-7', 'unit-8'];

/** The names of the app's buttons that show only an icon. */
const ICON_BUTTON_NAMES = [
  'Menü', 'Zurück', 'Weiter', 'Schließen', 'Löschen', 'Bearbeiten', 'Neuer Eintrag', 'Abspielen', 'Pause', 'Plus', 'Minus', 'Vorheriger Schritt', 'Nächster Schritt',
];

/** Every lesson finished, so that the exercise list offers all exercises. */
const allLessonsFinished = (): SeedDocument[] =>
  SCHEDULED.map((unitId) => ({ _id: `UnitResponse:${unitId}`, unitId, dateCommitted: SIGNED_IN.toISOString() }));

async function openSignedIn(app: AppDriver, path: string, docs: SeedDocument[] = []): Promise<void> {
  await app.seedParticipant(SIGNED_IN);
  await app.seed(docs);
  await app.setClock(NOW);
  await app.open(path);
}

/** The accessible names of the visible buttons in `scope` that carry no text of their own. */
function iconButtonNames(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) => {
    const buttons = [...root.querySelectorAll('ion-button, ion-menu-button, ion-back-button, button, [role="button"]')];
    return buttons
      .filter((button) => {
        const box = button.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && !button.closest('ion-datetime') && (button.textContent ?? '').trim() === '';
      })
      .map((button) => {
        const inner = button.shadowRoot?.querySelector('button');
        return (button.getAttribute('aria-label') ?? inner?.getAttribute('aria-label') ?? button.getAttribute('title') ?? '').trim();
      });
  });
}

/** axe on the whole page, and the German names of the icon buttons in `scope`. */
async function expectSound(app: AppDriver, scope: Locator): Promise<void> {
  await app.expectAccessible();
  for (const name of await iconButtonNames(scope)) {
    expect(ICON_BUTTON_NAMES, `icon button named "${name}"`).toContain(name);
  }
}

/**
 * axe on an open picker. Ionic's calendar marks its chosen day with `aria-selected` on a plain button, inside
 * the date picker's own shadow root, out of the app's reach; that one finding is let through, nothing else.
 */
async function expectPickerSound(app: AppDriver, page: Page): Promise<void> {
  await app.atRest();
  const results = await new AxeBuilder({ page }).analyze();
  const calendarDay = (v: (typeof results.violations)[number]) =>
    v.id === 'aria-allowed-attr' && v.nodes.every((node) => /class="calendar-day[ "]/.test(node.html) && /aria-selected/.test(node.html));
  const serious = results.violations.filter((v) => (v.impact === 'serious' || v.impact === 'critical') && !calendarDay(v));
  expect(serious.map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`)).toEqual([]);
}

/** Whether the focused element, through open shadow roots, lies inside `scope`. */
const focusInside = (scope: Locator) =>
  scope.evaluate((root) => {
    let active = document.activeElement;
    while (active?.shadowRoot?.activeElement) {
      active = active.shadowRoot.activeElement;
    }
    for (let node: Node | null = active; node; node = node.parentNode ?? (node as ShadowRoot).host ?? null) {
      if (node === root) {
        return true;
      }
    }
    return false;
  });

/** Tab and Shift+Tab, a dozen times each, never leave `scope`. */
async function expectFocusKept(page: Page, scope: Locator): Promise<void> {
  await expect.poll(() => focusInside(scope)).toBe(true);
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press(key);
      expect(await focusInside(scope), `${key} × ${i + 1}`).toBe(true);
    }
  }
}

/**
 * Resolves once the next modal (an entry dialog or a picker) has come in: until then it is drawn half
 * transparent, and its animation may not have begun when the modal is already visible. Call before opening it.
 */
const nextModalIn = (page: Page): Promise<void> =>
  page.evaluate(() => new Promise<void>((resolve) => document.addEventListener('ionModalDidPresent', () => resolve(), { once: true })));

/** The open modal; Ionic keeps a closing one in the DOM for a moment. */
const modal = (page: Page) => page.locator('ion-modal:not(.overlay-hidden)').last();

const VIEWPORTS: [name: string, size: { width: number; height: number } | null][] = [
  ['on a phone', null],
  ['on a wide screen', { width: 1280, height: 800 }],
];

for (const [viewportName, size] of VIEWPORTS) {
  test.describe(`accessibility sweep ${viewportName}`, () => {
    if (size) {
      test.use({ viewport: size });
    }

    test('the sign-in slides', async ({ app }) => {
      await app.open('intro');
      const terms = app.screen('v19k-terms');
      for (let slide = 1; slide <= 5; slide++) {
        await expect(terms.locator('.swiper-wrapper')).toHaveCSS('transition-duration', '0s');
        await expectSound(app, terms);
        if (slide < 5) {
          await terms.locator('.swiper-slide-active').getByRole('button', { name: 'Weiter' }).click();
        }
      }
    });

    test('the shell pages and the lesson list', async ({ app, page }) => {
      await openSignedIn(app, 'home', allLessonsFinished());
      for (const [path, screen] of [
        ['home', 'v19k-home'],
        ['units', 'v19k-unit-list'],
        ['exercises', 'v19k-exercise-list'],
        ['support', 'v19k-support'],
        ['about', 'v19k-about'],
        ['privacy', 'v19k-privacy'],
        ['imprint', 'v19k-imprint'],
      ]) {
        await app.open(path);
        await expect(app.screen(screen)).toBeVisible();
        await expect(page.locator('.ion-page-invisible')).toHaveCount(0);
        await expectSound(app, page.locator('v19k-shell'));
        await app.expectTitleWhole(app.screen(screen));
      }
    });

    test('the tour dialog takes the focus, keeps it and gives it back', async ({ app, page }) => {
      await openSignedIn(app, 'home?tour=true');
      const dialog = page.locator('v19k-tour [role="dialog"]');
      await expect(dialog).toBeFocused();
      for (let step = 1; step <= 4; step++) {
        await expectSound(app, page.locator('v19k-tour'));
        await expectFocusKept(page, dialog);
        if (step < 4) {
          await dialog.getByRole('button', { name: 'Weiter' }).click();
        }
      }
      await dialog.getByRole('button', { name: 'Beenden' }).click();
      await expect(page.locator('v19k-tour')).toBeHidden();
      // The tour began at start-up, with nothing focused: the focus leaves with the dialog, onto the page (the browser
      // takes it from the hidden button when it next draws the page).
      await expect
        .poll(() => page.evaluate(() => document.activeElement === document.body || !!document.activeElement?.closest('v19k-shell')))
        .toBe(true);
    });

    for (const lesson of LESSONS) {
      test(`every slide of ${lesson.unitId}, finished and opened a second time`, async ({ app, page }) => {
        // axe on every slide of a long lesson takes its time.
        test.setTimeout(180_000);
        // Finished lessons open read-only: every slide can be reached without answering.
        await openSignedIn(app, 'units', [
          ...allLessonsFinished().filter((doc) => doc._id !== `UnitResponse:${lesson.unitId}`),
          { _id: `UnitResponse:${lesson.unitId}`, unitId: lesson.unitId, dateCommitted: SIGNED_IN.toISOString(), ...lesson.answers },
        ]);
        const screen = app.screen(lesson.selector);
        // The second visit builds the screen from elements already set up, which the first visit does not.
        const entry = app.screen('v19k-unit-list').getByRole('heading', { name: LESSON_LIST_TITLES[Number(lesson.unitId.slice(5))], exact: true });
        await entry.click();
        await expect(screen.locator('.swiper-slide-active')).toBeVisible();
        // Back to the list: the introduction ignores the back key.
        if (lesson.unitId === 'unit-0') {
          await page.goBack();
        } else {
          await app.pressHardwareBack();
        }
        // Once the list has come to rest, with the lesson gone.
        await expect(screen).toHaveCount(0);
        await entry.click();
        await expect(screen.locator('.swiper-slide-active')).toBeVisible();
        const next = screen.locator('ion-header').getByRole('button', { name: 'Weiter' });
        for (let slide = 1; ; slide++) {
          await expect(screen.locator('.swiper-wrapper')).toHaveCSS('transition-duration', '0s');
          await expectSound(app, screen);
          if ((await next.count()) === 0 || slide > 40) {
            break;
          }
          await next.click();
        }
        await expect(page).toHaveURL(new RegExp(`#/units/${lesson.unitId}$`));
      });
    }

    test("a lesson's alerts: a commit that fails, then the questionnaire offered on finishing", async ({ app, page, consoleWatch }) => {
      consoleWatch.expect(/Could not commit unit-7/);
      const lesson = LESSONS.find((candidate) => candidate.unitId === 'unit-7')!;
      await app.refuseWritesOnDemand();
      await openSignedIn(app, `units/${lesson.unitId}`, [
        ...allLessonsFinished().filter((doc) => doc._id !== `UnitResponse:${lesson.unitId}`),
        { _id: `UnitResponse:${lesson.unitId}`, unitId: lesson.unitId, dateCommitted: null, ...lesson.answers },
      ]);
      const screen = new LessonScreen(page, app, lesson);
      await screen.expectSlide(0);
      await screen.toLastSlide();
      const alert = page.getByRole('alertdialog');

      await app.setWritesFail(true);
      await screen.headerButton('Ok').click();
      await expect(alert.getByText('Fehler beim Speichern')).toBeVisible();
      await expectSound(app, page.locator('ion-alert'));
      await alert.getByRole('button', { name: 'OK' }).click();
      await expect(alert).toHaveCount(0);

      await app.setWritesFail(false);
      await screen.headerButton('Ok').click();
      await expect(alert.locator('.alert-title')).toHaveText('Evaluationsfragebogen');
      await expectSound(app, page.locator('ion-alert'));
      await alert.getByRole('button', { name: 'Abbrechen' }).click();
      await expect(page).toHaveURL(/#\/home$/);
    });

    const exercises = [
      { path: 'exercises/alarms', screen: 'v19k-break-alarm', dialog: 'v19k-break-alarm-dialog' },
      { path: 'exercises/goals', screen: 'v19k-goals', dialog: 'v19k-goal-dialog' },
      { path: 'exercises/problems', screen: 'v19k-problems', dialog: 'v19k-problem-dialog' },
      { path: 'exercises/positive-experiences', screen: 'v19k-positive-experiences', dialog: 'v19k-positive-experience-dialog' },
      { path: 'exercises/diary', screen: 'v19k-stress-diary', dialog: 'v19k-stress-event-dialog' },
      { path: 'exercises/diary-thoughts', screen: 'v19k-stress-diary-thoughts', dialog: 'v19k-stress-event-thoughts-dialog' },
      { path: 'exercises/diary-amplifier', screen: 'v19k-stress-diary-amplifier', dialog: 'v19k-stress-event-amplifier-dialog' },
    ];
    for (const exercise of exercises) {
      test(`${exercise.path}: the list, its entry dialog and the pickers inside`, async ({ app, page }) => {
        await openSignedIn(app, exercise.path);
        const screen = app.screen(exercise.screen);
        await expect(screen).toBeVisible();
        await expectSound(app, screen);
        await app.expectTitleWhole(screen);

        const add = screen.getByRole('button', { name: 'Neuer Eintrag' });
        const dialogIn = nextModalIn(page);
        await add.click();
        const form = modal(page);
        await expect(form.locator(exercise.dialog)).toBeVisible();
        await dialogIn;
        await expectSound(app, form);
        await expectFocusKept(page, form);

        // Each picker opens above the dialog; it too keeps the focus and hands it back.
        const pickers = form.locator(`${exercise.dialog} ion-item ion-button`);
        for (let i = 0; i < (await pickers.count()); i++) {
          const pickerIn = nextModalIn(page);
          await pickers.nth(i).click();
          const picker = page.locator('ion-modal:not(.overlay-hidden), ion-popover:not(.overlay-hidden)').last();
          await expect(picker.locator('ion-datetime')).toBeVisible();
          await pickerIn;
          await expectPickerSound(app, page);
          await picker.getByRole('button', { name: /^(Abbrechen|Zurück)$/ }).click();
          await expect(page.locator('ion-datetime').filter({ visible: true })).toHaveCount(0);
          await expect.poll(() => focusInside(form)).toBe(true);
        }

        await form.getByRole('button', { name: 'Abbrechen' }).click();
        await expect(page.locator(exercise.dialog)).toHaveCount(0);
        await expect.poll(() => focusInside(add)).toBe(true);
      });
    }
  });
}
