/*
 * Checks which lessons the list offers on a given day of the course, which of them carry a check
 * mark, and what happens once a lesson has run out. Each test that looks at the list goes through
 * `openListOn`, which seeds a sign-in, the finished introduction, further lesson documents and
 * three held notifications, then sets the clock and opens the list. The expectations read the rows
 * from the page and the notifications from local storage. Further tests cover the way into a
 * lesson and back, the early fetch of a lesson's script, and the wide layout.
 */
import { builtScript } from './support/built-script';
import { AppDriver, expect, SeedDocument, test } from './support/fixtures';

// A Monday afternoon in summer time, which lasts all eight weeks of the schedule; day N begins at local midnight.
const SIGN_IN = new Date('2026-05-04T14:00:00+02:00');
/**
 * Adds whole 24-hour days to a local time on the sign-in date: `onDay(7)` is 11 May at 12:00,
 * `onDay(3, '09:30')` is 7 May at 09:30. This keeps the local hour only while the +02:00 offset
 * holds.
 */
const onDay = (day: number, time = '12:00') => new Date(Date.parse(`2026-05-04T${time}:00+02:00`) + day * 86_400_000);
/**
 * A `null` date stands for a lesson that was begun but not finished. The id is built from
 * `unitId`, so two responses for one lesson would claim the same document.
 */
const response = (unitId: string, dateCommitted: Date | null): SeedDocument => ({
  _id: `UnitResponse:${unitId}`,
  unitId,
  dateCommitted: dateCommitted?.toISOString() ?? null,
});

const NOTE = 'Du hast leider eine Lektion nicht rechtzeitig innerhalb einer Woche beendet.';
const NOTIFICATIONS_KEY = 'mirelda.localNotifications';
/** Lesson notices still ahead, and a break alarm the participant set. */
const HELD_NOTIFICATIONS = [
  { id: 2, title: 'Lektion 2 ist verfügbar!', text: '', at: onDay(7).getTime(), delivered: false },
  { id: 3, title: 'Lektion 2 läuft ab!', text: '', at: onDay(12).getTime(), delivered: false },
  { id: 21, title: 'Pause!', text: '', at: onDay(9).getTime(), delivered: false },
];

const list = (app: AppDriver) => app.screen('v19k-unit-list');
const titles = (app: AppDriver) => list(app).locator('ion-item h2');
/**
 * Yields the headings of the checked rows rather than the rows, so that `toHaveText` with an array
 * compares their titles, number and order in one step.
 */
const checked = (app: AppDriver) => list(app).locator('ion-item').filter({ has: app.page.getByRole('img', { name: 'abgeschlossen' }) }).locator('h2');
/**
 * A missing key reads as an empty list, so an expectation of `[]` holds whether the entry was
 * emptied or removed.
 */
const heldNotifications = (app: AppDriver) =>
  app.page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '[]') as { id: number }[], NOTIFICATIONS_KEY);

/** Signs in on `SIGN_IN` with these lesson documents and these notifications held, and opens the list on `day`. */
async function openListOn(app: AppDriver, day: number, docs: SeedDocument[]) {
  // All state is laid down before the app opens, because the list draws its rows, and cancels
  // notifications, from what it finds on entering.
  await app.seedSignIn(SIGN_IN);
  await app.seed([response('unit-0', SIGN_IN), ...docs]);
  // The helper page shares the app's origin, and so its local storage.
  await app.page.evaluate(([key, held]) => localStorage.setItem(key, held), [NOTIFICATIONS_KEY, JSON.stringify(HELD_NOTIFICATIONS)]);
  // No time is passed, so every test sees the list at noon of its day, twelve hours from either
  // midnight.
  await app.setClock(onDay(day));
  await app.open('units');
  await expect(list(app)).toBeVisible();
}

test.describe('lesson list', () => {
  test('on the day of sign-in: the introduction done, lesson 1 open, the literature list', async ({ app, page }) => {
    await openListOn(app, 0, []);
    await expect(page).toHaveTitle('Lektionen');
    await expect(list(app).locator('ion-title')).toHaveText('Lektionen');
    await expect(checked(app)).toHaveText(['Lektion 0']);
    await expect(titles(app)).toHaveText(['Lektion 0', 'Lektion 1', 'Literatur']);
    await expect(list(app).getByText('Den eigenen Stress verstehen')).toBeVisible();
    await expect(list(app).getByText(NOTE)).toHaveCount(0);
    // Shows that a visit without the note leaves the notifications alone, the counterpart to the
    // cancelling on day 8.
    expect((await heldNotifications(app)).map((n) => n.id)).toEqual([2, 3, 21]);
    await app.expectAccessible();
    await app.screenshot('unit-list-day-0');
  });

  test('on day 7 with lesson 1 finished: lesson 2 joins, lesson 1 keeps its check mark', async ({ app }) => {
    await openListOn(app, 7, [response('unit-1', onDay(3))]);
    await expect(checked(app)).toHaveText(['Lektion 0', 'Lektion 1']);
    await expect(titles(app)).toHaveText(['Lektion 0', 'Lektion 1', 'Lektion 2', 'Literatur']);
    await expect(list(app).getByText(NOTE)).toHaveCount(0);
    expect(await heldNotifications(app)).toHaveLength(3);
  });

  test('on day 8 with lesson 1 unfinished: the red note, no lessons beyond the introduction, every notification cancelled', async ({ app }) => {
    await openListOn(app, 8, [response('unit-1', null)]);
    const note = list(app).locator('.v19k-expiration-note');
    await expect(note).toContainText(NOTE);
    await expect(note).toHaveCSS('color', 'rgb(197, 0, 15)');
    await expect(titles(app)).toHaveText(['Lektion 0', 'Literatur']);
    // Polled, since the note can be visible before the cancelling has reached local storage, and a
    // single read could come too early.
    await expect.poll(() => heldNotifications(app)).toEqual([]);
    await app.expectAccessible();
    await app.screenshot('unit-list-expired');
  });

  test('cancels again on every entering while the note shows', async ({ app, page }) => {
    // Here lesson 1 has no document at all, where the test above gave it one with a `null` date;
    // both count as unfinished.
    await openListOn(app, 8, []);
    await expect.poll(() => heldNotifications(app)).toEqual([]);
    // A break alarm set afterwards goes at the next visit.
    await page.evaluate(([key, held]) => localStorage.setItem(key, held), [NOTIFICATIONS_KEY, JSON.stringify(HELD_NOTIFICATIONS.slice(2))]);
    // Leaves the list and comes back through the home screen instead of `app.open`, so that a
    // second entering within the running app is what triggers the cancelling.
    await app.pressHardwareBack();
    await expect(app.screen('v19k-home')).toBeVisible();
    await app.screen('v19k-home').locator('#tour-1').click();
    await expect(list(app)).toBeVisible();
    await expect.poll(() => heldNotifications(app)).toEqual([]);
  });

  test('a lesson opens in place of the shell; the hardware back button goes home', async ({ app, page }) => {
    await openListOn(app, 0, []);
    await list(app).getByText('Lektion 1').click();
    await expect(page).toHaveURL(/#\/units\/unit-1$/);
    await expect(page.locator('v19k-shell')).toHaveCount(0);

    await app.open('units');
    await expect(list(app)).toBeVisible();
    await app.pressHardwareBack();
    await expect(page).toHaveURL(/#\/home$/);
    await expect(list(app)).toHaveCount(0);
  });

  test("fetches the week's lesson ahead of the tap, which then fetches it no more", async ({ app, page }) => {
    const lesson2 = builtScript(/\[`v19k-unit-2`\]/);
    // Without this check a pattern that matches no script would leave `lesson2` undefined, and the
    // final `not.toContain` would pass without proving anything.
    expect(lesson2).toBeDefined();
    const fetched: string[] = [];
    // Listening starts before the list opens, otherwise the early fetch could be missed. Dropping
    // the leading slash turns `/name.js` into `name.js`, the form `builtScript` is compared in.
    page.on('request', (request) => fetched.push(new URL(request.url()).pathname.slice(1)));
    await openListOn(app, 7, [response('unit-1', onDay(3))]);
    await expect.poll(() => fetched).toContain(lesson2);

    // Empties the array in place: the request listener keeps pushing to this same array.
    fetched.length = 0;
    await list(app).getByText('Lektion 2').click();
    await expect(app.screen('v19k-unit-2').locator('.swiper-slide-active')).toBeVisible();
    // Asked only once the lesson's slide is showing, by which time any script it needed would have
    // been requested.
    expect(fetched).not.toContain(lesson2);
  });

  test('looks right beside the split pane on a wide screen', async ({ app, page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    // A new lesson joins every seven days, so day 14 offers lesson 3, given that lessons 1 and 2
    // were finished in their own weeks, on days 3 and 9.
    await openListOn(app, 14, [response('unit-1', onDay(3)), response('unit-2', onDay(9))]);
    await expect(titles(app)).toHaveText(['Lektion 0', 'Lektion 1', 'Lektion 2', 'Lektion 3', 'Literatur']);
    await expect(page.locator('v19k-shell ion-menu')).toBeVisible();
    await expect(page.locator('v19k-shell ion-menu ion-item.active')).toHaveText('Lektionen');
    await app.expectAccessible();
    await app.screenshot('unit-list-wide');
  });
});
