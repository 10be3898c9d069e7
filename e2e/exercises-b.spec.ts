/*
 * Checks the diaries that list their entries in groups by day: the positive daily review and three
 * kinds of stress diary, from a first entry up to a thousand. `openAt` seeds documents built by
 * `entry` and `diaryEntry`, sets the clock to `NOW` and opens a route, so labels such as "Heute"
 * and "Gestern" do not depend on the day of the run. `groupsShown` reduces the list on screen to
 * one string per day, which tests compare before and after a reload. Two further tests measure how
 * a long list renders and scrolls, with code run inside the page.
 */
import { Locator, Page } from '@playwright/test';

import { AppDriver, expect, SeedDocument, test } from './support/fixtures';

// Wednesday, 27 March 2024, 10:00 in Berlin (winter time, UTC+1).
const NOW = new Date('2024-03-27T09:00:00.000Z');
/**
 * `hoursBefore(20)` is 13:00 UTC on 26 March, 14:00 in Berlin, and thus "Gestern";
 * `hoursBefore(44)` falls on 25 March, "Vorgestern".
 */
const hoursBefore = (hours: number) => new Date(NOW.getTime() - hours * 3_600_000);

/**
 * Shared by all entries built here and only ever counted up, so entries with the same type and
 * creation time still get different ids.
 */
let seq = 0;
/** A stored entry as the app writes it; `created` decides its place in the list. */
function entry(type: string, created: Date, fields: Record<string, unknown>): SeedDocument {
  // Padded to the twelve digits of a UUID's last group: the first entry ends in 000000000001.
  const uuid = `00000000-0000-4000-8000-${String(++seq).padStart(12, '0')}`;
  return { _id: `${type}:${created.toISOString()}:${uuid}`, dateCreated: created.toISOString(), ...fields };
}

/** A diary entry made at `created` about a situation at `date`. */
const diaryEntry = (type: string, created: Date, date: Date, trigger: string, more: Record<string, unknown> = {}) =>
  entry(type, created, { date: date.toISOString(), trigger, reaction: 'Ärger', intensity: 4, solution: 'Durchatmen', ...more });

/**
 * The clock has to be set before the page opens, because the lists and dialogs take "today" from
 * it. The participant dates from 14 days earlier, 13 March.
 */
async function openAt(app: AppDriver, path: string, docs: SeedDocument[] = []): Promise<void> {
  await app.seedParticipant(new Date(NOW.getTime() - 14 * 86_400_000));
  await app.seed(docs);
  await app.setClock(NOW);
  await app.open(path);
}

/** The entry dialog on top; Ionic keeps a closing modal in the DOM for a moment. */
const dialog = (page: Page, selector: string) => page.locator(`ion-modal:not(.overlay-hidden) ${selector}`);

/** Day labels with the first line of each entry of a grouped list, top to bottom, as shown. */
function groupsShown(screen: Locator): Promise<string[]> {
  // Reads the page once, without waiting. Callers therefore poll the result, or first wait until
  // an entry is visible.
  return screen.locator('ion-item-group').evaluateAll((groups) =>
    groups.map((group) => {
      // As the screen shows it: line breaks typed into an entry read as spaces.
      const shown = (element: Element | null) => ((element as HTMLElement | null)?.innerText ?? '').trim();
      const day = shown(group.querySelector('ion-item-divider'));
      // Takes the `strong` text of an entry where there is one, otherwise its label. A day with
      // two entries gives "Heute: A | B".
      const items = [...group.querySelectorAll('ion-item')].map((item) => shown(item.querySelector('strong') ?? item.querySelector('ion-label')));
      return `${day}: ${items.join(' | ')}`;
    }),
  );
}

async function fillAreas(scope: Locator, texts: Record<string, string>): Promise<void> {
  for (const [label, text] of Object.entries(texts)) {
    await scope.getByRole('textbox', { name: label, exact: true }).fill(text);
  }
}

/**
 * Also waits for the dialog to leave the DOM: the last locator has no `overlay-hidden` filter, so
 * a modal that is still closing counts as present.
 */
async function submit(page: Page, selector: string): Promise<void> {
  const submitButton = dialog(page, selector).getByRole('button', { name: 'Abschicken' });
  await expect(submitButton).toBeEnabled();
  await submitButton.click();
  await expect(page.locator(selector)).toHaveCount(0);
}

test.describe('positive daily review', () => {
  test('adds an entry through its dialog and shows it newest first, grouped by day, after a reload', async ({ app, page }) => {
    await openAt(app, 'exercises/positive-experiences', [
      entry('PositiveExperience', hoursBefore(20), { description: 'Sonne auf dem Balkon' }),
      entry('PositiveExperience', hoursBefore(2), { description: 'Kaffee mit Lea' }),
    ]);
    const screen = app.screen('v19k-positive-experiences');
    await expect(screen.locator('ion-title')).toHaveText('Positiver Tagesrückblick');
    await expect.poll(() => groupsShown(screen)).toEqual(['Heute: Kaffee mit Lea', 'Gestern: Sonne auf dem Balkon']);
    // Local times in list order: two hours before 10:00, and twenty hours before it on the
    // previous day.
    await expect(screen.locator('ion-item-group ion-note')).toHaveText(['08:00', '14:00']);
    await app.screenshot('exercises-b/positive-experiences');
    await app.expectAccessible();

    await screen.getByRole('button', { name: 'Neuer Eintrag' }).click();
    const form = dialog(page, 'v19k-positive-experience-dialog');
    await expect(form.locator('ion-title')).toHaveText('Positives Ereignis');
    await expect(form.getByRole('button', { name: 'Abschicken' })).toBeDisabled();
    // The typed line break tests the display: the list is expected to show it as a space, in one
    // line.
    await fillAreas(form, { 'Positives Ereignis': 'Ein nettes Gespräch\nin der Mensa' });
    await app.screenshot('exercises-b/positive-experience-dialog');
    await app.expectAccessible();
    await submit(page, 'v19k-positive-experience-dialog');

    const expected = ['Heute: Ein nettes Gespräch in der Mensa | Kaffee mit Lea', 'Gestern: Sonne auf dem Balkon'];
    await expect.poll(() => groupsShown(screen)).toEqual(expected);
    await page.reload();
    await expect(screen.getByText('Ein nettes Gespräch')).toBeVisible();
    expect(await groupsShown(screen)).toEqual(expected);
  });
});

test.describe('stress diary', () => {
  test('adds an entry about an earlier day through its pickers, reached through the menu; that day moves to the top, also after a reload', async ({ app, page }) => {
    // Starts at home because the way leads through the menu and the exercise list, which offers
    // the stress diary once unit 1 is finished.
    await openAt(app, 'home', [
      { _id: 'UnitResponse:unit-1', unitId: 'unit-1', dateCommitted: hoursBefore(100).toISOString() },
      diaryEntry('StressEvent', hoursBefore(44), hoursBefore(44), 'Referat'),
      diaryEntry('StressEvent', hoursBefore(20), hoursBefore(20), 'Streit im Bus'),
      diaryEntry('StressEvent', hoursBefore(1), hoursBefore(1), 'Verschlafen'),
    ]);
    await app.openExerciseThroughMenu('Stresstagebuch');
    await expect(page).toHaveURL(/#\/exercises\/diary$/);
    const screen = app.screen('v19k-stress-diary');
    await expect(screen.locator('ion-title')).toHaveText('Stresstagebuch');
    await expect.poll(() => groupsShown(screen)).toEqual(['Heute: Verschlafen', 'Gestern: Streit im Bus', 'Vorgestern: Referat']);
    await app.screenshot('exercises-b/stress-diary');
    await app.expectAccessible();

    await screen.getByRole('button', { name: 'Neuer Eintrag' }).click();
    const form = dialog(page, 'v19k-stress-event-dialog');
    await expect(form.locator('ion-title')).toHaveText('Stress-Event');
    // Found by its row, since the button's accessible name contains the date and changes when
    // another day is picked.
    const dateButton = form.locator('ion-item', { hasText: 'Datum' }).locator('ion-button');
    const timeButton = form.locator('ion-item', { hasText: 'Uhrzeit' }).locator('ion-button');
    await expect(dateButton).toHaveText('27.03.2024');
    await expect(timeButton).toHaveText('10:00');
    // Named by the row and the value.
    await expect(form.getByRole('button', { name: 'Datum, 27.03.2024' })).toBeVisible();
    await expect(form.getByRole('button', { name: 'Uhrzeit, 10:00' })).toBeVisible();
    await app.screenshot('exercises-b/stress-event-dialog');
    await app.expectAccessible();

    // On today no time after now; the day picker offers no day after today.
    await timeButton.click();
    const timePicker = page.locator('ion-datetime[presentation="time"]');
    // At 10:00 the hours 0 to 10 are on offer, eleven in all.
    await expect(timePicker.locator('ion-picker-column').first().locator('ion-picker-column-option')).toHaveCount(11);
    await app.closePicker(timePicker, 'Abbrechen', timeButton);
    await expect(timePicker).toHaveCount(0);

    await dateButton.click();
    const datePicker = page.locator('ion-datetime[presentation="date"]');
    // The first column holds the days; month and year stay, so 27.03.2024 becomes 25.03.2024.
    await datePicker.locator('ion-picker-column').first().locator('ion-picker-column-option', { hasText: /^25$/ }).click();
    await app.screenshot('exercises-b/stress-event-date-picker');
    await app.closePicker(datePicker, 'Fertig', dateButton);
    await expect(dateButton).toHaveText('25.03.2024');
    await expect(form.getByRole('button', { name: 'Datum, 25.03.2024' })).toBeVisible();

    // An earlier day offers every time up to 23:59.
    await timeButton.click();
    // The limit follows the chosen date, so all 24 hours are back. The locator from before finds
    // the reopened picker, as it is resolved at each use.
    await expect(timePicker.locator('ion-picker-column').first().locator('ion-picker-column-option')).toHaveCount(24);
    await timePicker.locator('ion-picker-column').first().locator('ion-picker-column-option', { hasText: /^21$/ }).click();
    await app.screenshot('exercises-b/stress-event-time-picker');
    await app.closePicker(timePicker, 'Fertig', timeButton);
    await expect(timeButton).toHaveText('21:00');

    await expect(form.getByRole('button', { name: 'Abschicken' })).toBeDisabled();
    await fillAreas(form, { Auslöser: 'Nachtrag: Prüfungsangst', Reaktion: 'Herzklopfen', Lösungsidee: 'Lernplan' });
    const slider = form.getByRole('slider', { name: 'Intensität' });
    // The slider starts at 1 and takes the keyboard once focused, so two steps to the right give
    // 3.
    await slider.focus();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await expect(form.locator('ion-badge')).toHaveText('3');
    await submit(page, 'v19k-stress-event-dialog');

    // Days are ordered by their most recently created entry, not by date. The new entry was made
    // now about 25 March, so "Vorgestern" rises above "Heute" and takes 'Referat' along.
    const expected = ['Vorgestern: Nachtrag: Prüfungsangst | Referat', 'Heute: Verschlafen', 'Gestern: Streit im Bus'];
    await expect.poll(() => groupsShown(screen)).toEqual(expected);
    await page.reload();
    await expect(screen.getByText('Nachtrag: Prüfungsangst')).toBeVisible();
    expect(await groupsShown(screen)).toEqual(expected);
    // The three seeded entries share the id prefix, so the new one is picked out by its trigger.
    const [stored] = (await app.readDocuments('StressEvent:')).filter((doc) => doc['trigger'] === 'Nachtrag: Prüfungsangst');
    // 21:00 on 25 March in Berlin, seconds 0.
    expect(stored).toMatchObject({ date: '2024-03-25T20:00:00.000Z', reaction: 'Herzklopfen', solution: 'Lernplan', intensity: 3 });
  });
});

test.describe('extended stress diaries', () => {
  // Each row drives one test. `texts` is keyed by label, `stored` by property name, and the answer
  // is stored as a number: 1 for "Ja", 2 for "Nein". In `stored` the text has to stay first,
  // because the last check takes the first value and looks for it on the screen.
  for (const diary of [
    {
      path: 'exercises/diary-thoughts',
      screen: 'v19k-stress-diary-thoughts',
      dialog: 'v19k-stress-event-thoughts-dialog',
      type: 'StressEventThoughts',
      title: 'Stresstagebuch mit Gedanken',
      emptyIcon: 'calendar',
      texts: { Auslöser: 'Mail vom Prüfungsamt', Gedanke: 'Das schaffe ich nie', Reaktion: 'Grübeln', Lösungsidee: 'Beratung anrufen' },
      question: 'Ist der Gedanke sinnvoll?',
      answer: 'Nein',
      stored: { thought: 'Das schaffe ich nie', thoughtHelpful: 2 },
    },
    {
      path: 'exercises/diary-amplifier',
      screen: 'v19k-stress-diary-amplifier',
      dialog: 'v19k-stress-event-amplifier-dialog',
      type: 'StressEventAmplifier',
      title: 'Stresstagebuch mit Stressverschärfer',
      emptyIcon: 'expand',
      texts: { Auslöser: 'Mail vom Prüfungsamt', Reaktion: 'Grübeln', Stressverschärfer: 'Sei perfekt!', Lösungsidee: 'Beratung anrufen' },
      question: 'Ist der Stressverschärfer sinnvoll?',
      answer: 'Ja',
      stored: { amplifier: 'Sei perfekt!', amplifierHelpful: 1 },
    },
  ]) {
    test(`${diary.title}: the first entry through the dialog replaces the empty panel and is read back`, async ({ app, page }) => {
      await openAt(app, diary.path);
      const screen = app.screen(diary.screen);
      await expect(screen.locator('ion-title')).toHaveText(diary.title);
      await expect(screen.locator('v19k-empty')).toContainText('Bisher noch keine Einträge.');
      await expect(screen.locator('v19k-empty ion-icon')).toHaveJSProperty('name', diary.emptyIcon);
      await expect(page).toHaveTitle(diary.title);
      await app.screenshot(`exercises-b/${diary.type}-empty`);
      await app.expectAccessible();

      await screen.getByRole('button', { name: 'Neuer Eintrag' }).click();
      const form = dialog(page, diary.dialog);
      await expect(form.getByText(diary.question)).toBeVisible();
      await fillAreas(form, diary.texts);
      // Every text is there; the question still waits for its answer.
      await expect(form.getByRole('button', { name: 'Abschicken' })).toBeDisabled();
      // `exact` is needed because a plain text match ignores case and accepts parts of words, and
      // an answer as short as "Ja" could turn up elsewhere.
      await form.getByText(diary.answer, { exact: true }).click();
      await app.screenshot(`exercises-b/${diary.type}-dialog`);
      await app.expectAccessible();
      await submit(page, diary.dialog);

      await expect.poll(() => groupsShown(screen)).toEqual(['Heute: Mail vom Prüfungsamt']);
      await page.reload();
      await expect(screen.getByText('Mail vom Prüfungsamt')).toBeVisible();
      expect(await groupsShown(screen)).toEqual(['Heute: Mail vom Prüfungsamt']);
      const [stored] = await app.readDocuments(`${diary.type}:`);
      // The slider was not moved in this test, so the intensity is its starting value 1.
      expect(stored).toMatchObject({ ...diary.stored, trigger: 'Mail vom Prüfungsamt', intensity: 1, solution: 'Beratung anrufen' });
      // What is particular to this diary is stored, not listed.
      await expect(screen.getByText(Object.values(diary.stored)[0] as string)).toHaveCount(0);
    });
  }
});

test('the three stress diaries never show each other\'s entries', async ({ app, page }) => {
  // The type names begin alike; the colon after the type in an id is what sets 'StressEvent:'
  // apart from 'StressEventThoughts:'.
  const types = { StressEvent: 'exercises/diary', StressEventThoughts: 'exercises/diary-thoughts', StressEventAmplifier: 'exercises/diary-amplifier' };
  await openAt(
    app,
    'home',
    Object.keys(types).map((type) => diaryEntry(type, hoursBefore(3), hoursBefore(3), `Eintrag von ${type}`)),
  );
  for (const [type, path] of Object.entries(types)) {
    await app.open(path);
    // Ionic can keep screens visited earlier in the DOM, so only visible entries are compared.
    await expect(page.locator('ion-item-group ion-item:visible strong')).toHaveText([`Eintrag von ${type}`]);
  }
});

test('a diary of 1,000 entries shows its first page at once and the rest as the participant scrolls', async ({ app, page }) => {
  test.setTimeout(90_000);
  // The higher the number, the newer the entry: 'Situation 0' is 1,000 hours old and 'Situation
  // 999' one hour, so the latter tops the list.
  const docs = Array.from({ length: 1000 }, (_, i) =>
    diaryEntry('StressEvent', hoursBefore(1000 - i), hoursBefore(1000 - i), `Situation ${i}`, {
      reaction: 'Eine Reaktion, etwas länger beschrieben',
      solution: 'Eine Lösungsidee, die über das Zeilenende hinaus geht und umbricht',
    }),
  );
  await openAt(app, 'home', docs);
  // Waits until home is there, so that the time measured below leaves out the start of the app.
  await expect(page.locator('v19k-home')).toHaveCount(1);
  // A session of the Chrome DevTools Protocol, which Playwright offers in Chromium only.
  const cdp = await page.context().newCDPSession(page);
  // A slow phone: a quarter of this machine's speed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // Timed inside the page, so round trips between test and browser are not counted. The check
  // repeats once per frame until an entry is shown.
  const shownAfter = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const start = performance.now();
        const check = () => {
          const item = document.querySelector('v19k-stress-diary ion-item-group ion-item');
          // An item can be in the DOM before it takes up space; only one with a height counts as
          // shown.
          if (item && item.getBoundingClientRect().height > 0) {
            resolve(performance.now() - start);
          } else {
            requestAnimationFrame(check);
          }
        };
        // Changing the hash navigates within the running app, without loading the page again.
        location.hash = '#/exercises/diary';
        requestAnimationFrame(check);
      }),
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  // Keeps the measured time with the result of a passing run too, so a drift towards the limit of
  // 2,000 ms can be noticed.
  test.info().annotations.push({ type: 'navigation to a shown list, 4x slower CPU', description: `${Math.round(shownAfter)} ms` });
  expect(shownAfter).toBeLessThan(2000);

  const screen = app.screen('v19k-stress-diary');
  const items = screen.locator('ion-item-group ion-item');
  await expect(items.first()).toContainText('Situation 999');
  const firstPage = await items.count();
  expect(firstPage).toBeLessThan(50);
  // Bringing the last entry into view is what calls for the next ones. They arrive a little later,
  // so the count is polled.
  await items.last().scrollIntoViewIfNeeded();
  await expect.poll(() => items.count()).toBeGreaterThan(firstPage);
});

test('a long diary keeps at most some ten screens of entries on the page, and each entry in its place as the participant scrolls down and back up', async ({ app, page }) => {
  test.setTimeout(120_000);
  const docs = Array.from({ length: 600 }, (_, i) => diaryEntry('StressEvent', hoursBefore(600 - i), hoursBefore(600 - i), `Situation ${i}`));
  await openAt(app, 'exercises/diary', docs);
  const screen = app.screen('v19k-stress-diary');
  await expect(screen.getByText('Situation 599', { exact: true })).toBeVisible();
  const box = (await screen.locator('ion-content').boundingBox())!;
  // Wheel events go to what lies under the pointer, so it has to rest over the list before any
  // scrolling.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

  /** The first entry reaching into the view, where it stands in the scrolled content, and the entries on the page. */
  const inView = () =>
    page.evaluate(async () => {
      const content = document.querySelector('v19k-stress-diary:not(.ion-page-hidden) ion-content') as HTMLIonContentElement;
      const scroller = await content.getScrollElement();
      const view = scroller.getBoundingClientRect();
      const items = [...content.querySelectorAll('ion-item-group ion-item')];
      // The first entry whose lower edge is below the top of the view; its upper part may already
      // be cut off.
      const item = items.find((candidate) => candidate.getBoundingClientRect().bottom > view.top)!;
      // `at` does not depend on how far the list is scrolled: an entry 30 px above the view's top
      // edge at a `scrollTop` of 700 stands at 670.
      return {
        trigger: item.querySelector('strong')!.textContent!,
        at: item.getBoundingClientRect().top - view.top + scroller.scrollTop,
        scrollTop: scroller.scrollTop,
        onPage: items.length,
      };
    });
  /** Where the entry with `trigger` stands in the content, once scrolling and rendering have come to rest. */
  const settledAt = (trigger: string) =>
    page.evaluate(async (trigger) => {
      const content = document.querySelector('v19k-stress-diary:not(.ion-page-hidden) ion-content') as HTMLIonContentElement;
      const scroller = await content.getScrollElement();
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      let last = '';
      // At rest means three frames in a row without a change in scroll position or content height;
      // any change sets the count back to zero.
      for (let still = 0; still < 3; ) {
        await frame();
        const now = `${scroller.scrollTop} ${scroller.scrollHeight}`;
        still = now === last ? still + 1 : 0;
        last = now;
      }
      const item = [...content.querySelectorAll('ion-item-group ion-item')].find((candidate) => candidate.querySelector('strong')?.textContent === trigger);
      return item ? item.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop : null;
    }, trigger);

  const scroll = async (by: number) => {
    // Noted before the wheel moves and compared once all is at rest, so content that shifts by
    // more than a pixel when entries are added or removed is caught at the step where it happens.
    const before = await inView();
    await page.mouse.wheel(0, by);
    // Pages given up above the view or brought back into it leave what is shown where it was.
    expect(Math.abs((await settledAt(before.trigger))! - before.at)).toBeLessThanOrEqual(1);
    const after = await inView();
    expect(after.onPage).toBeLessThanOrEqual(72);
    return after;
  };

  let shown = await inView();
  // Forty steps of 700 px, up to 28,000 px in all, each with its own checks. Numbers fall on the
  // way down: an entry below 480 has at least 120 newer ones above it.
  for (let step = 0; step < 40; step++) {
    shown = await scroll(700);
  }
  // Far down, more than a hundred entries above: the first ones are no longer on the page.
  expect(Number(shown.trigger.split(' ')[1])).toBeLessThan(480);
  await expect(screen.getByText('Situation 599', { exact: true })).toHaveCount(0);
  // Runs to the very top, however many steps that takes, and makes the same checks while earlier
  // entries are put back.
  while (shown.scrollTop > 0) {
    shown = await scroll(-700);
  }
  expect(shown.trigger).toBe('Situation 599');
  expect((await groupsShown(screen))[0]).toMatch(/^Heute: Situation 599 \| Situation 598/);
  await app.screenshot('exercises-b/stress-diary-scrolled-back');
});

test.describe('on a wide screen', () => {
  // Applies to the tests of this group only.
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the diary stands beside the menu', async ({ app }) => {
    await openAt(app, 'exercises/diary', [diaryEntry('StressEvent', hoursBefore(1), hoursBefore(1), 'Verschlafen')]);
    await expect(app.screen('v19k-stress-diary').getByText('Verschlafen')).toBeVisible();
    await app.screenshot('exercises-b/stress-diary-wide');
  });
});
