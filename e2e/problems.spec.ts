/*
 * Drives the problem list and its entry dialog through adding, editing, cancelling and deleting,
 * and through two failures: dialog code that does not load and a save that is refused. Screen and
 * stored documents are compared separately, since a list can look right while the database holds
 * something else. In the failure tests the expected console errors are announced first, then the
 * fault is switched on, observed and switched off before the next try.
 */
import { expect, test } from './support/fixtures';
import { dialog, fillAreas } from './support/exercise-entries';

/**
 * Used to seed a stored problem with the same filler in each field. `rating` is not among them;
 * the seed sets it itself.
 */
const PROBLEM_FIELDS = ['when', 'who', 'what', 'reaction_psy', 'reaction_phy', 'ideas', 'selection', 'plan'];

/**
 * Keyed by the label of each text area. "Bilanz ziehen" is left out, which is why a problem added
 * with these texts is stored with an empty `rating`.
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

test.describe('problems', () => {
  test.beforeEach(({ app }) => app.seedParticipant());

  test('problems are added, read back newest first, edited on a copy in place and deleted', async ({ app, page }) => {
    await app.open('exercises/problems');
    const screen = app.screen('v19k-problems');
    await expect(screen.getByText('Bisher noch kein Probleme definiert.')).toBeVisible();
    await app.screenshot('problems-empty');
    await app.expectAccessible();

    // Added in this order, the second problem is the newer one and has to come out on top of the
    // list.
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
      // The next round looks for the dialog by the same element name, so the first one has to be
      // gone before another is opened.
      await expect(problemDialog).toHaveCount(0);
    }
    const items = screen.locator('ion-item ion-label');
    await expect(items).toHaveText(['Prüfung verschoben', 'Streit in der WG']);
    // The reload drops what the app holds in memory, so the same order afterwards must come from
    // stored data.
    await page.reload();
    await expect(items).toHaveText(['Prüfung verschoben', 'Streit in der WG']);
    await app.screenshot('problems-list');
    await app.expectAccessible();

    // Cancelled: nothing changes.
    const older = screen.locator('ion-item', { hasText: 'Streit in der WG' });
    // `older` is looked up anew at each use and matches part of the text, so it finds the right
    // row whatever its position.
    await older.getByRole('button', { name: 'Bearbeiten' }).click();
    let problemDialog = dialog(page, 'v19k-problem-dialog');
    await expect(problemDialog.getByLabel('Wer war noch in diese Stresssituation involviert?')).toHaveValue('Mitbewohner');
    await problemDialog.getByLabel('Was ist passiert?').fill('Verworfene Änderung');
    await problemDialog.getByRole('button', { name: 'Abbrechen' }).click();
    // Waiting for the dialog to leave keeps the next "Bearbeiten" from meeting the cancelled one,
    // which still holds the discarded text.
    await expect(problemDialog).toHaveCount(0);
    await expect(items).toHaveText(['Prüfung verschoben', 'Streit in der WG']);

    // Confirmed: the edit stays at its position and overwrites the one document.
    await older.getByRole('button', { name: 'Bearbeiten' }).click();
    problemDialog = dialog(page, 'v19k-problem-dialog');
    // The dialog opens with the stored text, not with the one typed before "Abbrechen": the
    // cancelled edit went to a copy.
    await expect(problemDialog.getByLabel('Was ist passiert?')).toHaveValue('Streit in der WG');
    await problemDialog.getByLabel('Was ist passiert?').fill('Streit in der WG, geklärt');
    await problemDialog.getByLabel('Bilanz ziehen').fill('Hat gut geklappt');
    await problemDialog.getByRole('button', { name: 'Abschicken' }).click();
    await expect(items).toHaveText(['Prüfung verschoben', 'Streit in der WG, geklärt']);
    await page.reload();
    await expect(items).toHaveText(['Prüfung verschoben', 'Streit in der WG, geklärt']);
    const stored = await app.readDocuments('Problem:');
    // Documents come back oldest first, the reverse of the list. Exactly two of them show that the
    // edit replaced its document instead of adding a third.
    expect(stored.map((doc) => [doc['what'], doc['rating']])).toEqual([
      ['Streit in der WG, geklärt', 'Hat gut geklappt'],
      ['Prüfung verschoben', ''],
    ]);
    expect(Object.keys(stored[0])).toEqual(expect.arrayContaining(['reaction_psy', 'reaction_phy']));

    await app.open('exercises/problems');
    await screen.locator('ion-item', { hasText: 'Prüfung verschoben' }).getByRole('button', { name: 'Löschen' }).click();
    await expect(items).toHaveText(['Streit in der WG, geklärt']);
    // The row may vanish from the screen alone; reading the database shows that the document is
    // gone as well.
    expect((await app.readDocuments('Problem:')).map((doc) => doc['what'])).toEqual(['Streit in der WG, geklärt']);
  });

  test('a dialog whose code cannot be fetched says so, and opens on the next try', async ({ app, page, consoleWatch }) => {
    consoleWatch.expect(/\[Exercises\] loading the dialog failed/, /Failed to load resource/);
    await app.open('exercises/problems');
    const screen = app.screen('v19k-problems');
    await expect(screen.getByRole('button', { name: 'Neuer Eintrag' })).toBeVisible();
    // The list stands and what loads once the first screen stands has come; only the entry dialog's code is
    // still to come, as on a connection that has just dropped.
    await page.waitForLoadState('networkidle');
    // From here on each script request fails. Set any earlier, this would keep the app itself from
    // loading and not just the dialog.
    await page.route('**/*.js', (route) => route.abort());
    await screen.getByRole('button', { name: 'Neuer Eintrag' }).click();
    const alert = page.getByRole('alertdialog');
    await expect(alert.getByText('Fehler beim Laden')).toBeVisible();
    await expect(alert.getByText('Das Eingabefenster konnte nicht geöffnet werden. Bitte versuche es erneut.')).toBeVisible();
    await app.screenshot('dialog-load-error');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toBeHidden();

    // With scripts arriving again, the same button has to open the dialog without a reload, so one
    // failed load must not be remembered as final.
    await page.unroute('**/*.js');
    await screen.getByRole('button', { name: 'Neuer Eintrag' }).click();
    await expect(dialog(page, 'v19k-problem-dialog').getByLabel('Was ist passiert?')).toBeVisible();
  });

  test('a failed save shows the alert, then the dialog again with the typed text', async ({ app, page, consoleWatch }) => {
    consoleWatch.expect(/\[Exercises\] saving an entry failed/);
    // Called before the app is opened; it lets `setWritesFail` turn refusal on and off later, so
    // that start-up and typing run with working writes.
    await app.refuseWritesOnDemand();
    await app.open('exercises/problems');
    const screen = app.screen('v19k-problems');
    await screen.getByRole('button', { name: 'Neuer Eintrag' }).click();
    const problemDialog = dialog(page, 'v19k-problem-dialog');
    await fillAreas(problemDialog, problemTexts('Laptop kaputt'));

    await app.setWritesFail(true);
    await problemDialog.getByRole('button', { name: 'Abschicken' }).click();
    const alert = page.getByRole('alertdialog');
    await expect(alert.getByText('Fehler beim Speichern')).toBeVisible();
    await expect(alert.getByText('Leider konnte ihre Eingabe nicht gespeichert werden. Bitte versuchen Sie es erneut!')).toBeVisible();
    await app.screenshot('save-error');
    await app.expectAccessible();
    // A click on the backdrop must not dismiss the alert: "OK" is the way back to the dialog with
    // the typed text.
    await page.mouse.click(20, 20); // beside the alert
    await expect(alert).toBeVisible();

    // Writes work again before "OK" is tapped, yet the dialog merely reopens. The empty result at
    // the end shows that nothing is stored until the participant submits again.
    await app.setWritesFail(false);
    await alert.getByRole('button', { name: 'OK' }).click();
    const again = dialog(page, 'v19k-problem-dialog');
    await expect(again.getByLabel('Was ist passiert?')).toHaveValue('Laptop kaputt');
    await expect(again.getByLabel('Was war Deine körperliche Stressreaktion?')).toHaveValue('Herzklopfen');
    // A read that rejects counts as no documents here.
    expect(await app.readDocuments('Problem:').catch(() => [])).toEqual([]);
  });

  test('an edited problem whose save fails opens again with the edit, and a second "Abschicken" stores it', async ({ app, page, consoleWatch }) => {
    consoleWatch.expect(/\[Exercises\] saving an entry failed/);
    const created = '2024-03-04T10:00:00.000Z';
    const id = `Problem:${created}:00000000-0000-4000-8000-000000000001`;
    // Order matters in this literal: `what` comes after the spread and replaces the filler, while
    // `who` and the others keep "gespeichert". That makes untouched fields recognisable after the
    // edit.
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

    // The reopened dialog has to carry the edit, not the stored problem, whose rating is still
    // empty.
    problemDialog = dialog(page, 'v19k-problem-dialog');
    await expect(problemDialog.getByLabel('Was ist passiert?')).toHaveValue('Streit in der WG, geklärt');
    await expect(problemDialog.getByLabel('Bilanz ziehen')).toHaveValue('Hat gut geklappt');
    await app.screenshot('problem-dialog-after-failed-save');
    // Until the edit is stored the list keeps the problem as it was.
    await expect(items).toHaveText(['Streit in der WG']);

    await problemDialog.getByRole('button', { name: 'Abschicken' }).click();
    await expect(page.locator('v19k-problem-dialog')).toHaveCount(0);
    await expect(items).toHaveText(['Streit in der WG, geklärt']);
    const stored = await app.readDocuments('Problem:');
    // The one document keeps its `_id` and takes the two edited fields, while `who` still has the
    // seeded filler, so the retry overwrote the problem without losing what was not edited.
    expect(stored.map((doc) => [doc._id, doc['what'], doc['rating'], doc['who']])).toEqual([[id, 'Streit in der WG, geklärt', 'Hat gut geklappt', 'gespeichert']]);
  });
});
