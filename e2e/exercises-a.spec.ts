import { Locator, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';

test.beforeEach(({ app }) => app.seedParticipant());

/** The entry dialog on top; Ionic keeps a closed modal in the DOM for a moment. */
const dialog = (page: Page, selector: string) => page.locator(`ion-modal:not(.overlay-hidden) ${selector}`);

async function fillAreas(scope: Locator, texts: Record<string, string>): Promise<void> {
  for (const [label, text] of Object.entries(texts)) {
    await scope.getByLabel(label, { exact: true }).fill(text);
  }
}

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
      await expect(submit).toBeDisabled();
      await fillAreas(goalDialog, goalTexts(goal));
      if (goal === 'Mehr schlafen') {
        await app.screenshot('goal-dialog');
        await app.expectAccessible();
      }
      await submit.click();
      await expect(goalDialog).toHaveCount(0);
    }
    await expect(screen.locator('ion-item ion-label')).toHaveText(['Sport treiben', 'Mehr schlafen']);

    await page.reload();
    await expect(screen.locator('ion-item ion-label')).toHaveText(['Sport treiben', 'Mehr schlafen']);
    await app.screenshot('goals-list');
    await app.expectAccessible();

    await screen.locator('ion-item', { hasText: 'Mehr schlafen' }).getByRole('button', { name: 'Löschen' }).click();
    await expect(screen.locator('ion-item ion-label')).toHaveText(['Sport treiben']);
    const stored = await app.readDocuments('Goal:');
    expect(stored.map((doc) => doc['goal'])).toEqual(['Sport treiben']);
  });
});
