/*
 * Drives the exercise pages in a browser: the list that unlocks by lesson, the goals, the
 * problems, the break alarms, and the growing text areas of the entry dialogs. The usual path is
 * to seed documents through `app`, open a route, work the screen by its German labels and read the
 * stored documents back, so that screen and storage are both checked. Reloads in between show that
 * a list comes from storage and not from memory. Maps from label to text feed `fillAreas`, and
 * `dialog` finds the open modal. Where a test provokes an error, it tells `consoleWatch` which
 * console messages to accept.
 */
import { Locator, Page } from '@playwright/test';

import { AppDriver, expect, expectWholeTextShown, LONG_ANSWER, test } from './support/fixtures';

/** The entry dialog on top; Ionic keeps a closing modal in the DOM for a moment. */
const dialog = (page: Page, selector: string) => page.locator(`ion-modal:not(.overlay-hidden) ${selector}`);

/**
 * Fills the fields one after another in the order of the keys. `exact` keeps a label from matching
 * a longer one that contains it, and `fill` replaces what a field held, so this also works on a
 * dialog that opens with text.
 */
async function fillAreas(scope: Locator, texts: Record<string, string>): Promise<void> {
  for (const [label, text] of Object.entries(texts)) {
    await scope.getByLabel(label, { exact: true }).fill(text);
  }
}

/**
 * Keys are the visible labels, so a changed wording in the dialog has to be changed here too. The
 * texts cover what "Abschicken" asks for: the button is disabled on the empty dialog and can be
 * clicked once these are filled in. Only the goal varies, as it is the line the list shows.
 */
const goalTexts = (goal: string) => ({
  'Mein Ziel:': goal,
  'Diese Vorteile verspreche ich mir von meiner Zielsetzung:': 'Mehr Ruhe',
  'Das werde ich tun, um mein Ziel zu erreichen:': 'Früher ins Bett',
  'Das sind meine nächsten konkreten Schritte:': 'Wecker stellen',
  'Das sind mögliche Hindernisse:': 'Serien',
  'Lösungsideen:': 'Fernseher aus',
  'Das ist meine Belohnung:': 'Frühstück im Café',
});

/**
 * Names of stored properties, not labels: they build a seeded problem without going through the
 * dialog. `rating` is left out because the seeding test sets it to an empty string itself.
 */
const PROBLEM_FIELDS = ['when', 'who', 'what', 'reaction_psy', 'reaction_phy', 'ideas', 'selection', 'plan'];

/**
 * Leaves out "Bilanz ziehen", which the dialog accepts: a problem sent with these texts is stored
 * with an empty `rating`. `what` is the line the list shows, so it has to differ between the
 * entries of one test.
 */
const problemTexts = (what: string) => ({
  'Wann hat diese Situation stattgefunden?': 'Montag früh',
  'Wer war noch in diese Stresssituation involviert?': 'Mitbewohner',
  'Was ist passiert?': what,
  'Was war Deine psychische Stressreaktion?': 'Ärger',
  'Was war Deine körperliche Stressreaktion?': 'Herzklopfen',
  'Ideen zur Stressbewältigung sammeln': 'Reden, Plan machen',
  'Den eigenen Weg finden: Auswählen und entscheiden': 'Reden',
  'Konkrete Schritte planen': 'Am Abend ansprechen',
});

test.describe('exercise list', () => {
  test('shows the exercises of finished lessons and leads into them and back', async ({ app, page }) => {
    await app.seedParticipant();
    const committed = new Date().toISOString();
    // Unit 4 is the counterexample: its document exists, but `dateCommitted` is null, so the
    // lesson does not count as finished.
    await app.seed([
      { _id: 'UnitResponse:unit-1', unitId: 'unit-1', dateCommitted: committed },
      { _id: 'UnitResponse:unit-2', unitId: 'unit-2', dateCommitted: committed },
      { _id: 'UnitResponse:unit-4', unitId: 'unit-4', dateCommitted: null },
    ]);
    await app.open('exercises');
    const screen = app.screen('v19k-exercise-list');
    // Given an array, `toHaveText` checks the number and order of the elements as well as their
    // texts, so a third divider for unit 4 would fail here.
    await expect(screen.locator('ion-item-divider')).toHaveText(['Lektion 1', 'Lektion 2']);
    await expect(screen.locator('ion-item h2')).toHaveText([
      'Stresstagebuch',
      'Positiver Tagesrückblick',
      'Pausen-Wecker',
      'Problemlöseübung in sechs Schritten',
    ]);
    await expect(screen.getByText('Noch keine Übungen freigeschaltet!')).toHaveCount(0);
    await app.screenshot('exercise-list');
    await app.expectAccessible();

    await screen.getByText('Pausen-Wecker').click();
    await expect(page).toHaveURL(/#\/exercises\/alarms$/);
    await expect(app.screen('v19k-break-alarm').getByText('Bisher noch kein Alarm.')).toBeVisible();
    await expect(page).toHaveTitle('Pausen-Wecker');

    // Back leads one level up each time, from the alarms to the list and from the list to home,
    // although the list was opened by its address.
    await app.pressHardwareBack();
    await expect(page).toHaveURL(/#\/exercises$/);
    await expect(app.screen('v19k-exercise-list').locator('ion-item-divider')).toHaveText(['Lektion 1', 'Lektion 2']);
    await app.pressHardwareBack();
    await expect(page).toHaveURL(/#\/home$/);
  });

  test('tells a participant without a finished lesson how to unlock exercises', async ({ app }) => {
    await app.seedParticipant();
    await app.open('exercises');
    const screen = app.screen('v19k-exercise-list');
    await expect(screen.getByText('Noch keine Übungen freigeschaltet!')).toBeVisible();
    await expect(screen.locator('ion-item-divider')).toHaveCount(0);
    await app.screenshot('exercise-list-locked');
  });
});

test.describe('goals', () => {
  // Returning the promise makes Playwright wait for the seeding before the test body starts.
  test.beforeEach(({ app }) => app.seedParticipant());

  test('a goal is added through its dialog, read back newest first and deleted', async ({ app, page }) => {
    await app.open('exercises/goals');
    const screen = app.screen('v19k-goals');
    await expect(screen.getByText('Bisher noch kein Ziele definiert.')).toBeVisible();
    await app.screenshot('goals-empty');
    await app.expectAccessible();

    // Two goals are the least that can show the order: 'Mehr schlafen' is stored first and must
    // end up second.
    for (const goal of ['Mehr schlafen', 'Sport treiben']) {
      await screen.getByRole('button', { name: 'Neuer Eintrag' }).click();
      const goalDialog = dialog(page, 'v19k-goal-dialog');
      const submit = goalDialog.getByRole('button', { name: 'Abschicken' });
      // Disabled while the form is empty. Once the fields are filled no explicit wait is needed,
      // since `click` itself waits until the button is enabled.
      await expect(submit).toBeDisabled();
      await fillAreas(goalDialog, goalTexts(goal));
      if (goal === 'Mehr schlafen') {
        // A filled field focused again keeps its label in the app's primary colour, as when it was empty.
        await goalDialog.getByLabel('Mein Ziel:').focus();
        const focused = goalDialog.locator('ion-textarea.has-focus');
        // The colour check needs a field that has focus and is valid at once; an empty or
        // unfocused one would not put it to the test.
        await expect(focused).toHaveClass(/ion-valid/);
        await expect(focused.locator('.label-text-wrapper')).toHaveCSS('color', 'rgb(11, 95, 234)');
        await app.screenshot('goal-dialog');
        await app.expectAccessible();
      }
      await submit.click();
      // Waits for the modal to close, so that the next pass cannot type into the dialog of the one
      // before.
      await expect(goalDialog).toHaveCount(0);
    }
    await expect(screen.locator('ion-item ion-label')).toHaveText(['Sport treiben', 'Mehr schlafen']);

    // After a reload the list has to be built from storage, so this shows that the goals and their
    // order both survive.
    await page.reload();
    await expect(screen.locator('ion-item ion-label')).toHaveText(['Sport treiben', 'Mehr schlafen']);
    await app.screenshot('goals-list');
    await app.expectAccessible();

    // Two rows mean two "Löschen" buttons, and Playwright refuses to click when a locator matches
    // more than one element, hence the narrowing by text.
    await screen.locator('ion-item', { hasText: 'Mehr schlafen' }).getByRole('button', { name: 'Löschen' }).click();
    await expect(screen.locator('ion-item ion-label')).toHaveText(['Sport treiben']);
    const stored = await app.readDocuments('Goal:');
    expect(stored.map((doc) => doc['goal'])).toEqual(['Sport treiben']);
  });

  test('"Abbrechen", and the back button in the dialog, store nothing', async ({ app, page }) => {
    await app.open('exercises/goals');
    const screen = app.screen('v19k-goals');
    // Defined before any dialog exists. Locators are resolved at each use, so this one serves both
    // openings below.
    const goalDialog = dialog(page, 'v19k-goal-dialog');
    await screen.getByRole('button', { name: 'Neuer Eintrag' }).click();
    await goalDialog.getByLabel('Mein Ziel:').fill('Verworfen');
    await goalDialog.getByRole('button', { name: 'Abbrechen' }).click();
    await expect(goalDialog).toHaveCount(0);

    await screen.getByRole('button', { name: 'Neuer Eintrag' }).click();
    // This time the form is complete and could be sent, so nothing but the back button keeps it
    // from being stored.
    await fillAreas(goalDialog, goalTexts('Auch verworfen'));
    await app.pressHardwareBack();
    await expect(goalDialog).toHaveCount(0);
    await expect(page).toHaveURL(/#\/exercises\/goals$/);
    await expect(screen.getByText('Bisher noch kein Ziele definiert.')).toBeVisible();
    expect(await app.readDocuments('Goal:')).toEqual([]);
  });
});

test.describe('problems', () => {
  test.beforeEach(({ app }) => app.seedParticipant());

  test('problems are added, read back newest first, edited on a copy in place and deleted', async ({ app, page }) => {
    await app.open('exercises/problems');
    const screen = app.screen('v19k-problems');
    await expect(screen.getByText('Bisher noch kein Probleme definiert.')).toBeVisible();
    await app.screenshot('problems-empty');
    await app.expectAccessible();

    for (const what of ['Streit in der WG', 'Prüfung verschoben']) {
      await screen.getByRole('button', { name: 'Neuer Eintrag' }).click();
      const problemDialog = dialog(page, 'v19k-problem-dialog');
      await fillAreas(problemDialog, problemTexts(what));
      if (what === 'Streit in der WG') {
        await expect(problemDialog.getByText('Im Alltag handeln')).toBeVisible();
        await app.screenshot('problem-dialog');
        await app.expectAccessible();
      }
      await problemDialog.getByRole('button', { name: 'Abschicken' }).click();
      await expect(problemDialog).toHaveCount(0);
    }
    const items = screen.locator('ion-item ion-label');
    await expect(items).toHaveText(['Prüfung verschoben', 'Streit in der WG']);
    await page.reload();
    await expect(items).toHaveText(['Prüfung verschoben', 'Streit in der WG']);
    await app.screenshot('problems-list');
    await app.expectAccessible();

    // Cancelled: nothing changes.
    const older = screen.locator('ion-item', { hasText: 'Streit in der WG' });
    await older.getByRole('button', { name: 'Bearbeiten' }).click();
    let problemDialog = dialog(page, 'v19k-problem-dialog');
    await expect(problemDialog.getByLabel('Wer war noch in diese Stresssituation involviert?')).toHaveValue('Mitbewohner');
    await problemDialog.getByLabel('Was ist passiert?').fill('Verworfene Änderung');
    await problemDialog.getByRole('button', { name: 'Abbrechen' }).click();
    await expect(problemDialog).toHaveCount(0);
    // If the dialog wrote straight into the listed problem, 'Verworfene Änderung' would show up
    // here although it was cancelled.
    await expect(items).toHaveText(['Prüfung verschoben', 'Streit in der WG']);

    // Confirmed: the edit stays at its position and overwrites the one document.
    await older.getByRole('button', { name: 'Bearbeiten' }).click();
    problemDialog = dialog(page, 'v19k-problem-dialog');
    await expect(problemDialog.getByLabel('Was ist passiert?')).toHaveValue('Streit in der WG');
    await problemDialog.getByLabel('Was ist passiert?').fill('Streit in der WG, geklärt');
    await problemDialog.getByLabel('Bilanz ziehen').fill('Hat gut geklappt');
    await problemDialog.getByRole('button', { name: 'Abschicken' }).click();
    // Still second in the list: the order follows when a problem was created, not when it was last
    // changed.
    await expect(items).toHaveText(['Prüfung verschoben', 'Streit in der WG, geklärt']);
    await page.reload();
    await expect(items).toHaveText(['Prüfung verschoben', 'Streit in der WG, geklärt']);
    const stored = await app.readDocuments('Problem:');
    // The documents come back oldest first, the reverse of the screen. Two rows, not three, show
    // that the edit replaced its document. The empty string is the rating of the problem that was
    // never edited.
    expect(stored.map((doc) => [doc['what'], doc['rating']])).toEqual([
      ['Streit in der WG, geklärt', 'Hat gut geklappt'],
      ['Prüfung verschoben', ''],
    ]);
    // These two property names belong to the stored format; `arrayContaining` allows other keys
    // beside them.
    expect(Object.keys(stored[0])).toEqual(expect.arrayContaining(['reaction_psy', 'reaction_phy']));

    await app.open('exercises/problems');
    await screen.locator('ion-item', { hasText: 'Prüfung verschoben' }).getByRole('button', { name: 'Löschen' }).click();
    await expect(items).toHaveText(['Streit in der WG, geklärt']);
    expect((await app.readDocuments('Problem:')).map((doc) => doc['what'])).toEqual(['Streit in der WG, geklärt']);
  });

  test('a dialog whose code cannot be fetched says so, and opens on the next try', async ({ app, page, consoleWatch }) => {
    // Two messages are to come, one logged by the app about its dialog and one by the browser
    // about the aborted request. Both have to be announced, or the watch counts them as
    // unexpected.
    consoleWatch.expect(/\[Exercises\] loading the dialog failed/, /Failed to load resource/);
    await app.open('exercises/problems');
    const screen = app.screen('v19k-problems');
    await expect(screen.getByRole('button', { name: 'Neuer Eintrag' })).toBeVisible();
    // The list stands and what loads once the first screen stands has come; only the entry dialog's code is
    // still to come, as on a connection that has just dropped.
    await page.waitForLoadState('networkidle');
    // Set up only now, since an earlier block would also stop the scripts that the page itself
    // needs.
    await page.route('**/*.js', (route) => route.abort());
    await screen.getByRole('button', { name: 'Neuer Eintrag' }).click();
    const alert = page.getByRole('alertdialog');
    await expect(alert.getByText('Fehler beim Laden')).toBeVisible();
    await expect(alert.getByText('Das Eingabefenster konnte nicht geöffnet werden. Bitte versuche es erneut.')).toBeVisible();
    await app.screenshot('dialog-load-error');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toBeHidden();

    // The page is not reloaded, so the next click shows that the app fetches the code again after
    // a failure.
    await page.unroute('**/*.js');
    await screen.getByRole('button', { name: 'Neuer Eintrag' }).click();
    await expect(dialog(page, 'v19k-problem-dialog').getByLabel('Was ist passiert?')).toBeVisible();
  });

  test('a failed save shows the alert, then the dialog again with the typed text', async ({ app, page, consoleWatch }) => {
    consoleWatch.expect(/\[Exercises\] saving an entry failed/);
    // Comes before `open` in both tests that use it; `setWritesFail` then switches the refusal on
    // and off while the page runs.
    await app.refuseWritesOnDemand();
    await app.open('exercises/problems');
    const screen = app.screen('v19k-problems');
    await screen.getByRole('button', { name: 'Neuer Eintrag' }).click();
    const problemDialog = dialog(page, 'v19k-problem-dialog');
    await fillAreas(problemDialog, problemTexts('Laptop kaputt'));

    // Switched on only when the dialog is filled, so the write that fails is the one "Abschicken"
    // starts.
    await app.setWritesFail(true);
    await problemDialog.getByRole('button', { name: 'Abschicken' }).click();
    const alert = page.getByRole('alertdialog');
    await expect(alert.getByText('Fehler beim Speichern')).toBeVisible();
    await expect(alert.getByText('Leider konnte ihre Eingabe nicht gespeichert werden. Bitte versuchen Sie es erneut!')).toBeVisible();
    await app.screenshot('save-error');
    await app.expectAccessible();
    // The alert has to survive this click, because its OK button is what leads back to the typed
    // text.
    await page.mouse.click(20, 20); // beside the alert
    await expect(alert).toBeVisible();

    // Off before OK is pressed, so that from here on a write would succeed.
    await app.setWritesFail(false);
    await alert.getByRole('button', { name: 'OK' }).click();
    const again = dialog(page, 'v19k-problem-dialog');
    await expect(again.getByLabel('Was ist passiert?')).toHaveValue('Laptop kaputt');
    await expect(again.getByLabel('Was war Deine körperliche Stressreaktion?')).toHaveValue('Herzklopfen');
    // Still nothing is stored although writes work again: closing the alert must not save by
    // itself. A read that rejects counts as empty, too.
    expect(await app.readDocuments('Problem:').catch(() => [])).toEqual([]);
  });

  test('an edited problem whose save fails opens again with the edit, and a second "Abschicken" stores it', async ({ app, page, consoleWatch }) => {
    consoleWatch.expect(/\[Exercises\] saving an entry failed/);
    const created = '2024-03-04T10:00:00.000Z';
    // The creation time is part of the id and equals `dateCreated`. The last check compares
    // against this id, as an edit must not give the problem a new one.
    const id = `Problem:${created}:00000000-0000-4000-8000-000000000001`;
    // Later properties win in an object literal: the spread sets all eight fields to
    // 'gespeichert', then `what` gets its own text and `rating` is added as empty.
    await app.seed([{ _id: id, dateCreated: created, ...Object.fromEntries(PROBLEM_FIELDS.map((field) => [field, 'gespeichert'])), what: 'Streit in der WG', rating: '' }]);
    await app.refuseWritesOnDemand();
    await app.open('exercises/problems');
    const screen = app.screen('v19k-problems');
    const items = screen.locator('ion-item ion-label');
    await expect(items).toHaveText(['Streit in der WG']);

    await screen.getByRole('button', { name: 'Bearbeiten' }).click();
    let problemDialog = dialog(page, 'v19k-problem-dialog');
    await problemDialog.getByLabel('Was ist passiert?').fill('Streit in der WG, geklärt');
    await problemDialog.getByLabel('Bilanz ziehen').fill('Hat gut geklappt');
    await app.setWritesFail(true);
    await problemDialog.getByRole('button', { name: 'Abschicken' }).click();
    const alert = page.getByRole('alertdialog');
    await expect(alert.getByText('Fehler beim Speichern')).toBeVisible();
    await app.setWritesFail(false);
    await alert.getByRole('button', { name: 'OK' }).click();

    problemDialog = dialog(page, 'v19k-problem-dialog');
    // Both changed fields must return as edited, not as the stored 'Streit in der WG' and the
    // empty rating.
    await expect(problemDialog.getByLabel('Was ist passiert?')).toHaveValue('Streit in der WG, geklärt');
    await expect(problemDialog.getByLabel('Bilanz ziehen')).toHaveValue('Hat gut geklappt');
    await app.screenshot('problem-dialog-after-failed-save');
    // Until the edit is stored the list keeps the problem as it was.
    await expect(items).toHaveText(['Streit in der WG']);

    await problemDialog.getByRole('button', { name: 'Abschicken' }).click();
    // Without the `overlay-hidden` filter this waits until the dialog has left the DOM altogether,
    // not just begun to close.
    await expect(page.locator('v19k-problem-dialog')).toHaveCount(0);
    await expect(items).toHaveText(['Streit in der WG, geklärt']);
    const stored = await app.readDocuments('Problem:');
    // The same id shows that the document was overwritten; `who` still holding 'gespeichert' shows
    // that fields left alone in the dialog are carried along.
    expect(stored.map((doc) => [doc._id, doc['what'], doc['rating'], doc['who']])).toEqual([[id, 'Streit in der WG, geklärt', 'Hat gut geklappt', 'gespeichert']]);
  });
});

test('the console watch fails a test on Ionic\'s warnings, such as its deprecation of NavParams', async ({ page, consoleWatch }) => {
  await page.goto('/__e2e/blank.html');
  await page.evaluate(() => {
    console.warn("[Ionic Warning]: NavParams has been deprecated in favor of using Angular's input API.");
    console.warn('a warning of the page itself');
  });
  // Console messages reach the test asynchronously, so the list is polled. Exactly one entry is
  // expected: the Ionic warning counts, while the page's own warning does not.
  await expect.poll(() => consoleWatch.unexpected()).toEqual([expect.stringContaining('NavParams has been deprecated')]);
  // Accepted after the fact, once it has been counted; otherwise the watch would fail this test as
  // well.
  consoleWatch.expect(/NavParams has been deprecated/);
});

test.describe('break alarms', () => {
  test.beforeEach(async ({ app }) => {
    // The browser's clock in Berlin (UTC+1 in March): 14:37:45.
    await app.setClock(new Date('2024-03-21T14:37:45+01:00'));
    await app.seedParticipant(new Date('2024-03-01T09:00:00+01:00'));
    // The exercise list offers break alarms from lesson 2 on.
    const committed = '2024-03-15T10:00:00.000Z';
    await app.seed([
      { _id: 'UnitResponse:unit-1', unitId: 'unit-1', dateCommitted: committed },
      { _id: 'UnitResponse:unit-2', unitId: 'unit-2', dateCommitted: committed },
    ]);
  });

  // Per row: the start of the test title, a suffix for the screenshot names and the way to the
  // page. The suffix keeps the pictures of the two runs apart, for example `alarms-empty` and
  // `alarms-empty-in-app`.
  const waysIn: [string, string, (app: AppDriver) => Promise<void>][] = [
    ['opened by its address', '', (app) => app.open('exercises/alarms')],
    ['reached through the menu and the exercise list', '-in-app', (app) => app.openExerciseThroughMenu('Pausen-Wecker')],
  ];
  for (const [wayIn, shot, openAlarms] of waysIn) {
    test(`${wayIn}: an alarm is proposed for the next hour, moved to another day and time in local time, stored without a notice in the browser, read back and deleted`, async ({ app, page }) => {
      await openAlarms(app);
      await expect(page).toHaveURL(/#\/exercises\/alarms$/);
      const screen = app.screen('v19k-break-alarm');
      await expect(screen.getByText('Bisher noch kein Alarm.')).toBeVisible();
      await app.screenshot(`alarms-empty${shot}`);
      await app.expectAccessible();

      await screen.getByRole('button', { name: 'Neuer Eintrag' }).click();
      const alarmDialog = dialog(page, 'v19k-break-alarm-dialog');
      await expect(alarmDialog.getByText('Zeitpunkt der Benachrichtigung')).toBeVisible();
      // Named by their row and their value; they show the value.
      const dayButton = alarmDialog.getByRole('button', { name: /^Tag, / });
      const timeButton = alarmDialog.getByRole('button', { name: /^Uhrzeit, / });
      const dayShown = alarmDialog.locator('ion-item', { hasText: 'Tag' }).locator('ion-button');
      const timeShown = alarmDialog.locator('ion-item', { hasText: 'Uhrzeit' }).locator('ion-button');
      await expect(dayButton).toHaveAccessibleName('Tag, 21.03.2024');
      await expect(dayShown).toHaveText('21.03.2024');
      // One hour after the clock's 14:37, with the minutes kept rather than rounded to a full
      // hour.
      await expect(timeButton).toHaveAccessibleName('Uhrzeit, 15:37');
      await expect(timeShown).toHaveText('15:37');
      await expect(alarmDialog.getByRole('button', { name: 'Abschicken' })).toBeDisabled();
      await alarmDialog.getByLabel('Beschreibung').fill('Kaffee holen');
      await app.screenshot(`alarm-dialog${shot}`);
      await app.expectAccessible();

      await dayButton.click();
      const dayPicker = page.locator('ion-datetime[presentation="date"]');
      await expect(dayPicker.getByRole('button', { name: 'OK', exact: true })).toBeVisible();
      await app.screenshot(`alarm-day-picker${shot}`);
      await dayPicker.getByRole('button', { name: /^Freitag, 22\. März/ }).click();
      await app.closePicker(dayPicker, 'OK', dayButton);
      await expect(dayPicker).toHaveCount(0);
      await expect(dayButton).toHaveAccessibleName('Tag, 22.03.2024');
      await expect(dayShown).toHaveText('22.03.2024');
      // A new day must not touch the time; further down, a new time must not touch the day either.
      await expect(timeShown).toHaveText('15:37');

      await timeButton.click();
      const timePicker = page.locator('ion-datetime[presentation="time"]');
      await expect(timePicker.getByRole('button', { name: 'OK' })).toBeVisible();
      await app.screenshot(`alarm-time-picker${shot}`);
      // The first column holds the hours. Only this one is moved, so 15:37 becomes 09:37.
      await timePicker.locator('ion-picker-column').first().locator('ion-picker-column-option', { hasText: /^09$/ }).click();
      await app.closePicker(timePicker, 'OK', timeButton);
      await expect(timePicker).toHaveCount(0);
      await expect(timeButton).toHaveAccessibleName('Uhrzeit, 09:37');
      await expect(timeShown).toHaveText('09:37');
      await expect(dayShown).toHaveText('22.03.2024');

      // "Zurück" leaves the time as it was.
      await timeButton.click();
      // Another hour is picked first, so a picker that applied it at once would show 11:37 below.
      await timePicker.locator('ion-picker-column').first().locator('ion-picker-column-option', { hasText: /^11$/ }).click();
      await timePicker.getByRole('button', { name: 'Zurück' }).click();
      await expect(timePicker).toHaveCount(0);
      await expect(timeShown).toHaveText('09:37');

      await alarmDialog.getByRole('button', { name: 'Abschicken' }).click();
      await expect(alarmDialog).toHaveCount(0);
      await expect(screen.locator('ion-item h2')).toHaveText(['22.03.24, 09:37']);

      await page.reload();
      await expect(screen.locator('ion-item h2')).toHaveText(['22.03.24, 09:37']);
      await expect(screen.locator('ion-item p')).toHaveText(['Kaffee holen']);
      await app.screenshot(`alarms-list${shot}`);
      await app.expectAccessible();
      const [stored] = await app.readDocuments('BreakAlarm:');
      // 09:37 in Berlin is 08:37 in UTC, with the seconds at zero although the clock was set to 45
      // seconds past. The -1 stands where no notice was scheduled, as in the browser.
      expect(stored).toMatchObject({ description: 'Kaffee holen', notificationId: -1, dateNotification: '2024-03-22T08:37:00.000Z' });
      // Created in UTC, after 14:37:45 Berlin time by as long as the steps above took: longer on a busy machine.
      expect(stored._id).toMatch(/^BreakAlarm:2024-03-21T13:3[7-9]:\d\d\.\d{3}Z:[0-9a-f-]{36}$/);

      await app.open('exercises/alarms');
      await screen.getByRole('button', { name: 'Löschen' }).click();
      await expect(screen.getByText('Bisher noch kein Alarm.')).toBeVisible();
      expect(await app.readDocuments('BreakAlarm:')).toEqual([]);
    });
  }
});

test.describe('text areas of the entry dialogs', () => {
  // No finished lesson is seeded: the pages are opened by their address, which works without the
  // exercise list offering them.
  test.beforeEach(({ app }) => app.seedParticipant());

  // Each dialog's way of writing a text area: the shared rows, a row of the diaries' own, a field of a dialog's own.
  for (const [path, selector, field] of [
    ['exercises/goals', 'v19k-goal-dialog', 'Mein Ziel:'],
    ['exercises/problems', 'v19k-problem-dialog', 'Bilanz ziehen'],
    ['exercises/diary', 'v19k-stress-event-dialog', 'Auslöser'],
    ['exercises/positive-experiences', 'v19k-positive-experience-dialog', 'Positives Ereignis'],
    ['exercises/alarms', 'v19k-break-alarm-dialog', 'Beschreibung'],
  ]) {
    test(`"${field}" grows with a long text and hides none of it`, async ({ app, page }) => {
      await app.open(path);
      await page.getByRole('button', { name: 'Neuer Eintrag' }).click();
      const area = dialog(page, selector).getByRole('textbox', { name: field, exact: true });
      await area.fill(LONG_ANSWER);
      await expectWholeTextShown(area);
      // Cuts off the prefix, so 'v19k-goal-dialog' gives 'text-area-grown-goal-dialog'.
      await app.screenshot(`text-area-grown-${selector.slice('v19k-'.length)}`);
    });
  }
});
