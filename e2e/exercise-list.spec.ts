/*
 * Checks that the exercise list follows the finished lessons and that its navigation works both
 * ways. The seeded lesson documents decide what is listed: with finished lessons their exercises
 * appear in groups, without any a hint takes their place.
 */
import { expect, test } from './support/fixtures';

test.describe('exercise list', () => {
  test('shows the exercises of finished lessons and leads into them and back', async ({ app, page }) => {
    await app.seedParticipant();
    const committed = new Date().toISOString();
    // Lesson 4 has a document but no commit date, so it counts as begun, not finished. Three
    // documents therefore give only two groups.
    await app.seed([
      { _id: 'UnitResponse:unit-1', unitId: 'unit-1', dateCommitted: committed },
      { _id: 'UnitResponse:unit-2', unitId: 'unit-2', dateCommitted: committed },
      { _id: 'UnitResponse:unit-4', unitId: 'unit-4', dateCommitted: null },
    ]);
    await app.open('exercises');
    const screen = app.screen('v19k-exercise-list');
    await expect(screen.locator('ion-item-divider')).toHaveText(['Lektion 1', 'Lektion 2']);
    // The full list pins number and order, so an exercise of lesson 4 slipping in would fail here.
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

    // The first press leads from the exercise to the list. The second must end on home, although
    // the test opened the list by its address.
    await app.pressHardwareBack();
    await expect(page).toHaveURL(/#\/exercises$/);
    await expect(app.screen('v19k-exercise-list').locator('ion-item-divider')).toHaveText(['Lektion 1', 'Lektion 2']);
    await app.pressHardwareBack();
    await expect(page).toHaveURL(/#\/home$/);
  });

  test('tells a participant without a finished lesson how to unlock exercises', async ({ app }) => {
    // Signs the participant in without adding any finished exercise lesson.
    await app.seedParticipant();
    await app.open('exercises');
    const screen = app.screen('v19k-exercise-list');
    await expect(screen.getByText('Noch keine Übungen freigeschaltet!')).toBeVisible();
    await expect(screen.locator('ion-item-divider')).toHaveCount(0);
    await app.screenshot('exercise-list-locked');
  });
});
