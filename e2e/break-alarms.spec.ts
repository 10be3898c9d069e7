/*
 * Takes one break alarm through its whole life on screen: proposed, moved to another day and time,
 * stored, read back after a reload and deleted. The same steps run once for each way into the
 * page. They build on one another and on the clock and finished lessons set up before each test,
 * so their order matters. The screen is checked in local time, the stored document in UTC.
 */
import { AppDriver, expect, test } from './support/fixtures';
import { dialog } from './support/exercise-entries';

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

  // Each entry holds the wording for the test title, a suffix that keeps the two runs' screenshots
  // apart, and the navigation itself.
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
      // The proposal is the current time plus one hour: 14:37 becomes 15:37, still on 21 March.
      await expect(dayButton).toHaveAccessibleName('Tag, 21.03.2024');
      await expect(dayShown).toHaveText('21.03.2024');
      await expect(timeButton).toHaveAccessibleName('Uhrzeit, 15:37');
      await expect(timeShown).toHaveText('15:37');
      // Checked while the description is still empty; the same button is clicked further down,
      // once there is a text.
      await expect(alarmDialog.getByRole('button', { name: 'Abschicken' })).toBeDisabled();
      await alarmDialog.getByLabel('Beschreibung').fill('Kaffee holen');
      await app.screenshot(`alarm-dialog${shot}`);
      await app.expectAccessible();

      await dayButton.click();
      // Searched from the page, not from within the dialog; the presentation attribute tells the
      // day picker from the time picker.
      const dayPicker = page.locator('ion-datetime[presentation="date"]');
      await expect(dayPicker.getByRole('button', { name: 'OK', exact: true })).toBeVisible();
      await app.screenshot(`alarm-day-picker${shot}`);
      await dayPicker.getByRole('button', { name: /^Freitag, 22\. März/ }).click();
      await app.closePicker(dayPicker, 'OK', dayButton);
      await expect(dayPicker).toHaveCount(0);
      await expect(dayButton).toHaveAccessibleName('Tag, 22.03.2024');
      await expect(dayShown).toHaveText('22.03.2024');
      // Choosing a day must leave the time alone; the reverse is checked after the time picker.
      await expect(timeShown).toHaveText('15:37');

      await timeButton.click();
      const timePicker = page.locator('ion-datetime[presentation="time"]');
      await expect(timePicker.getByRole('button', { name: 'OK' })).toBeVisible();
      await app.screenshot(`alarm-time-picker${shot}`);
      // The first column holds the hours. Only that one is touched, so 15:37 turns into 09:37 with
      // its minutes kept. The anchored pattern matches the bare "09" alone.
      await timePicker.locator('ion-picker-column').first().locator('ion-picker-column-option', { hasText: /^09$/ }).click();
      await app.closePicker(timePicker, 'OK', timeButton);
      await expect(timePicker).toHaveCount(0);
      await expect(timeButton).toHaveAccessibleName('Uhrzeit, 09:37');
      await expect(timeShown).toHaveText('09:37');
      await expect(dayShown).toHaveText('22.03.2024');

      // "Zurück" leaves the time as it was.
      await timeButton.click();
      // Picks another hour, 11, so that a wrongly kept choice would show as 11:37 instead of
      // 09:37.
      await timePicker.locator('ion-picker-column').first().locator('ion-picker-column-option', { hasText: /^11$/ }).click();
      await timePicker.getByRole('button', { name: 'Zurück' }).click();
      await expect(timePicker).toHaveCount(0);
      await expect(timeShown).toHaveText('09:37');

      await alarmDialog.getByRole('button', { name: 'Abschicken' }).click();
      await expect(alarmDialog).toHaveCount(0);
      // A list of one text also demands that there is exactly one entry.
      await expect(screen.locator('ion-item h2')).toHaveText(['22.03.24, 09:37']);

      // The reload drops whatever the page held in memory, so the entry seen afterwards must come
      // from storage.
      await page.reload();
      await expect(screen.locator('ion-item h2')).toHaveText(['22.03.24, 09:37']);
      await expect(screen.locator('ion-item p')).toHaveText(['Kaffee holen']);
      await app.screenshot(`alarms-list${shot}`);
      await app.expectAccessible();
      const [stored] = await app.readDocuments('BreakAlarm:');
      // 09:37 in Berlin is 08:37 in UTC, as March 22 is still in winter time. The -1 stands where
      // no notification was planned.
      expect(stored).toMatchObject({ description: 'Kaffee holen', notificationId: -1, dateNotification: '2024-03-22T08:37:00.000Z' });
      // Created in UTC, after 14:37:45 Berlin time by as long as the steps above took: longer on a busy machine.
      expect(stored._id).toMatch(/^BreakAlarm:2024-03-21T13:3[7-9]:\d\d\.\d{3}Z:[0-9a-f-]{36}$/);

      // Reading the documents leaves the app's page, so the alarm list has to be opened again
      // before anything can be deleted.
      await app.open('exercises/alarms');
      await screen.getByRole('button', { name: 'Löschen' }).click();
      await expect(screen.getByText('Bisher noch kein Alarm.')).toBeVisible();
      // The empty list on screen is not enough: the document itself must be gone from the store.
      expect(await app.readDocuments('BreakAlarm:')).toEqual([]);
    });
  }
});
