/*
 * Tests of the goals exercise, from the empty list through the dialog to the stored documents.
 * Each result is checked on screen and then in the store, so that a list which only looks right
 * does not pass. One test adds, reloads and deletes; the other leaves the dialog in two ways and
 * expects nothing to be stored.
 */
import { expect, test } from './support/fixtures';
import { dialog, fillAreas } from './support/exercise-entries';

/**
 * The keys are the labels of the dialog's text areas. Only the goal differs between entries, so it
 * alone tells them apart in the list and in the store.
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

test.describe('goals', () => {
  test.beforeEach(({ app }) => app.seedParticipant());

  test('a goal is added through its dialog, read back newest first and deleted', async ({ app, page }) => {
    await app.open('exercises/goals');
    const screen = app.screen('v19k-goals');
    await expect(screen.getByText('Bisher noch kein Ziele definiert.')).toBeVisible();
    await app.screenshot('goals-empty');
    await app.expectAccessible();

    for (const goal of ['Mehr schlafen', 'Sport treiben']) {
      await screen.getByRole('button', { name: 'Neuer Eintrag' }).click();
      const goalDialog = dialog(page, 'v19k-goal-dialog');
      const submit = goalDialog.getByRole('button', { name: 'Abschicken' });
      // An empty dialog cannot be submitted; the click further down waits until filling the areas
      // has enabled the button.
      await expect(submit).toBeDisabled();
      await fillAreas(goalDialog, goalTexts(goal));
      if (goal === 'Mehr schlafen') {
        // A filled field focused again keeps its label in the app's primary colour, as when it was empty.
        await goalDialog.getByLabel('Mein Ziel:').focus();
        const focused = goalDialog.locator('ion-textarea.has-focus');
        // Confirms that the field counts as valid first, because the colour matters in just that
        // state.
        await expect(focused).toHaveClass(/ion-valid/);
        await expect(focused.locator('.label-text-wrapper')).toHaveCSS('color', 'rgb(11, 95, 234)');
        await app.screenshot('goal-dialog');
        await app.expectAccessible();
      }
      await submit.click();
      // The old dialog must be gone before the next round, or the locator could match it instead
      // of the new one.
      await expect(goalDialog).toHaveCount(0);
    }
    await expect(screen.locator('ion-item ion-label')).toHaveText(['Sport treiben', 'Mehr schlafen']);

    // After a reload the list can only come from storage, so this shows that the order survives
    // too.
    await page.reload();
    await expect(screen.locator('ion-item ion-label')).toHaveText(['Sport treiben', 'Mehr schlafen']);
    await app.screenshot('goals-list');
    await app.expectAccessible();

    await screen.locator('ion-item', { hasText: 'Mehr schlafen' }).getByRole('button', { name: 'Löschen' }).click();
    await expect(screen.locator('ion-item ion-label')).toHaveText(['Sport treiben']);
    const stored = await app.readDocuments('Goal:');
    expect(stored.map((doc) => doc['goal'])).toEqual(['Sport treiben']);
  });

  test('"Abbrechen", and the back button in the dialog, store nothing', async ({ app, page }) => {
    await app.open('exercises/goals');
    const screen = app.screen('v19k-goals');
    // A locator is looked up anew at each use, so this one serves both openings of the dialog.
    const goalDialog = dialog(page, 'v19k-goal-dialog');
    await screen.getByRole('button', { name: 'Neuer Eintrag' }).click();
    await goalDialog.getByLabel('Mein Ziel:').fill('Verworfen');
    await goalDialog.getByRole('button', { name: 'Abbrechen' }).click();
    await expect(goalDialog).toHaveCount(0);

    await screen.getByRole('button', { name: 'Neuer Eintrag' }).click();
    // With every area filled the entry could be submitted, and the back button must still discard
    // it.
    await fillAreas(goalDialog, goalTexts('Auch verworfen'));
    await app.pressHardwareBack();
    await expect(goalDialog).toHaveCount(0);
    // The back button closes the dialog alone: the goals screen beneath stays open.
    await expect(page).toHaveURL(/#\/exercises\/goals$/);
    await expect(screen.getByText('Bisher noch kein Ziele definiert.')).toBeVisible();
    expect(await app.readDocuments('Goal:')).toEqual([]);
  });
});
