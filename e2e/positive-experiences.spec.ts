/*
 * Seeds two entries on different days, adds a third through the dialog and compares the grouped
 * list before and after a reload. The seeds go in oldest first, so the expected order has to come
 * from the app.
 */
import { expect, test } from './support/fixtures';
import { dialog, entry, fillAreas, groupsShown, hoursBefore, openAt, submit } from './support/exercise-entries';

test.describe('positive daily review', () => {
  test('adds an entry through its dialog and shows it newest first, grouped by day, after a reload', async ({ app, page }) => {
    await openAt(app, 'exercises/positive-experiences', [
      entry('PositiveExperience', hoursBefore(20), { description: 'Sonne auf dem Balkon' }),
      entry('PositiveExperience', hoursBefore(2), { description: 'Kaffee mit Lea' }),
    ]);
    const screen = app.screen('v19k-positive-experiences');
    await expect(screen.locator('ion-title')).toHaveText('Positiver Tagesrückblick');
    await expect.poll(() => groupsShown(screen)).toEqual(['Heute: Kaffee mit Lea', 'Gestern: Sonne auf dem Balkon']);
    // Both times follow from a test clock at 10:00: two hours earlier is 08:00 today, twenty hours
    // earlier is 14:00 yesterday.
    await expect(screen.locator('ion-item-group ion-note')).toHaveText(['08:00', '14:00']);
    await app.screenshot('positive-experiences/positive-experiences');
    await app.expectAccessible();

    await screen.getByRole('button', { name: 'Neuer Eintrag' }).click();
    const form = dialog(page, 'v19k-positive-experience-dialog');
    await expect(form.locator('ion-title')).toHaveText('Positives Ereignis');
    await expect(form.getByRole('button', { name: 'Abschicken' })).toBeDisabled();
    // The line break typed here is expected as a single space in the list below.
    await fillAreas(form, { 'Positives Ereignis': 'Ein nettes Gespräch\nin der Mensa' });
    await app.screenshot('positive-experiences/positive-experience-dialog');
    await app.expectAccessible();
    await submit(page, 'v19k-positive-experience-dialog');

    const expected = ['Heute: Ein nettes Gespräch in der Mensa | Kaffee mit Lea', 'Gestern: Sonne auf dem Balkon'];
    await expect.poll(() => groupsShown(screen)).toEqual(expected);
    await page.reload();
    // `groupsShown` is read just once after the reload, without polling, so the new entry has to
    // be visible first.
    await expect(screen.getByText('Ein nettes Gespräch')).toBeVisible();
    expect(await groupsShown(screen)).toEqual(expected);
  });
});
