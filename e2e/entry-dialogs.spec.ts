import { expectWholeTextShown, LONG_ANSWER, test } from './support/fixtures';
import { dialog } from './support/exercise-entries';

test.describe('text areas of the entry dialogs', () => {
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
      await app.screenshot(`text-area-grown-${selector.slice('v19k-'.length)}`);
    });
  }
});
