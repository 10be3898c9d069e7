/*
 * Walks through the three stress diaries in the browser, from the list through the entry dialog to
 * the stored document. Each test lets `openAt` seed the database and start the clock at `NOW`, so
 * day labels, picker limits and default values do not depend on the day of the run. What a dialog
 * saves is checked in the list before and after a reload, which has to bring it back from the
 * database, and in the stored document. The seeded entries are made through `diaryEntry`, whose
 * creation time decides their place in the list.
 */
import { expect, test } from './support/fixtures';
import { dialog, diaryEntry, fillAreas, groupsShown, hoursBefore, openAt, submit } from './support/exercise-entries';

test.describe('stress diary', () => {
  test('adds an entry about an earlier day through its pickers, reached through the menu; that day moves to the top, also after a reload', async ({ app, page }) => {
    // Counted back from 27 March, 10:00 in Berlin: 44 hours give 25 March, 14:00 (Vorgestern), 20
    // hours give 26 March, 14:00 (Gestern), and 1 hour gives 09:00 today (Heute).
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
    // Polled, because `groupsShown` reads the list once without waiting, and the entries may not
    // have been drawn yet.
    await expect.poll(() => groupsShown(screen)).toEqual(['Heute: Verschlafen', 'Gestern: Streit im Bus', 'Vorgestern: Referat']);
    await app.screenshot('stress-diaries/stress-diary');
    await app.expectAccessible();

    await screen.getByRole('button', { name: 'Neuer Eintrag' }).click();
    const form = dialog(page, 'v19k-stress-event-dialog');
    await expect(form.locator('ion-title')).toHaveText('Stress-Event');
    const dateButton = form.locator('ion-item', { hasText: 'Datum' }).locator('ion-button');
    const timeButton = form.locator('ion-item', { hasText: 'Uhrzeit' }).locator('ion-button');
    // A new entry starts at the page's clock, so both buttons show `NOW` in Berlin time.
    await expect(dateButton).toHaveText('27.03.2024');
    await expect(timeButton).toHaveText('10:00');
    // Named by the row and the value.
    await expect(form.getByRole('button', { name: 'Datum, 27.03.2024' })).toBeVisible();
    await expect(form.getByRole('button', { name: 'Uhrzeit, 10:00' })).toBeVisible();
    await app.screenshot('stress-diaries/stress-event-dialog');
    await app.expectAccessible();

    // On today no time after now; the day picker offers no day after today.
    await timeButton.click();
    const timePicker = page.locator('ion-datetime[presentation="time"]');
    // It is 10:00, so the hours 0 to 10 are on offer: 11 options.
    await expect(timePicker.locator('ion-picker-column').first().locator('ion-picker-column-option')).toHaveCount(11);
    await app.closePicker(timePicker, 'Abbrechen', timeButton);
    // `closePicker` is content with a hidden picker. Here it has to be out of the DOM, because the
    // same locator is used again for the picker opened later and must then find that one only.
    await expect(timePicker).toHaveCount(0);

    await dateButton.click();
    const datePicker = page.locator('ion-datetime[presentation="date"]');
    // The pattern is anchored, so only the option that reads exactly 25 is taken, two days before
    // the clock's date.
    await datePicker.locator('ion-picker-column').first().locator('ion-picker-column-option', { hasText: /^25$/ }).click();
    await app.screenshot('stress-diaries/stress-event-date-picker');
    await app.closePicker(datePicker, 'Fertig', dateButton);
    await expect(dateButton).toHaveText('25.03.2024');
    await expect(form.getByRole('button', { name: 'Datum, 25.03.2024' })).toBeVisible();

    // An earlier day offers every time up to 23:59.
    await timeButton.click();
    // Hours 0 to 23. The 21 chosen next is beyond the 10 at which today's list ended, so it can be
    // picked only because the day was changed first.
    await expect(timePicker.locator('ion-picker-column').first().locator('ion-picker-column-option')).toHaveCount(24);
    await timePicker.locator('ion-picker-column').first().locator('ion-picker-column-option', { hasText: /^21$/ }).click();
    await app.screenshot('stress-diaries/stress-event-time-picker');
    await app.closePicker(timePicker, 'Fertig', timeButton);
    await expect(timeButton).toHaveText('21:00');

    // Date and time are set, but the texts are still missing, which keeps the button locked.
    await expect(form.getByRole('button', { name: 'Abschicken' })).toBeDisabled();
    await fillAreas(form, { Auslöser: 'Nachtrag: Prüfungsangst', Reaktion: 'Herzklopfen', Lösungsidee: 'Lernplan' });
    const slider = form.getByRole('slider', { name: 'Intensität' });
    // Keys go to the focused element, so the slider needs the focus first. It starts at 1, and two
    // presses of one step each bring it to 3.
    await slider.focus();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await expect(form.locator('ion-badge')).toHaveText('3');
    await submit(page, 'v19k-stress-event-dialog');

    // Groups stand in the order of their most recently made entry, not of their day. The new entry
    // is made now, after the one from 09:00, so it lifts Vorgestern above Heute; within its day it
    // precedes Referat, which was made 44 hours ago.
    const expected = ['Vorgestern: Nachtrag: Prüfungsangst | Referat', 'Heute: Verschlafen', 'Gestern: Streit im Bus'];
    await expect.poll(() => groupsShown(screen)).toEqual(expected);
    await page.reload();
    await expect(screen.getByText('Nachtrag: Prüfungsangst')).toBeVisible();
    // One reading is enough here, since the line before has waited for the reloaded list to show
    // the new entry.
    expect(await groupsShown(screen)).toEqual(expected);
    // The colon in the prefix keeps out `StressEventThoughts` and `StressEventAmplifier`, whose
    // names begin the same way. The three seeded entries do match, so the new one is picked by its
    // trigger.
    const [stored] = (await app.readDocuments('StressEvent:')).filter((doc) => doc['trigger'] === 'Nachtrag: Prüfungsangst');
    // 21:00 on 25 March in Berlin, seconds 0.
    expect(stored).toMatchObject({ date: '2024-03-25T20:00:00.000Z', reaction: 'Herzklopfen', solution: 'Lernplan', intensity: 3 });
  });
});

test.describe('extended stress diaries', () => {
  // One row for each extended diary. The keys of `texts` are the labels by which `fillAreas` finds
  // the text areas. In `stored` the text has to come before the number, because the closing check
  // takes the first value as the text to look for. Answers are stored as numbers: "Nein" gives
  // `thoughtHelpful` 2, "Ja" gives `amplifierHelpful` 1.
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
      // No documents are passed, so the participant is signed in but the diary is empty.
      await openAt(app, diary.path);
      const screen = app.screen(diary.screen);
      await expect(screen.locator('ion-title')).toHaveText(diary.title);
      await expect(screen.locator('v19k-empty')).toContainText('Bisher noch keine Einträge.');
      await expect(screen.locator('v19k-empty ion-icon')).toHaveJSProperty('name', diary.emptyIcon);
      await expect(page).toHaveTitle(diary.title);
      await app.screenshot(`stress-diaries/${diary.type}-empty`);
      await app.expectAccessible();

      await screen.getByRole('button', { name: 'Neuer Eintrag' }).click();
      const form = dialog(page, diary.dialog);
      await expect(form.getByText(diary.question)).toBeVisible();
      await fillAreas(form, diary.texts);
      // Every text is there; the question still waits for its answer.
      await expect(form.getByRole('button', { name: 'Abschicken' })).toBeDisabled();
      // Without `exact`, `getByText` ignores case and accepts parts of a text, so a short answer
      // such as "Ja" could match other words in the dialog.
      await form.getByText(diary.answer, { exact: true }).click();
      await app.screenshot(`stress-diaries/${diary.type}-dialog`);
      await app.expectAccessible();
      await submit(page, diary.dialog);

      await expect.poll(() => groupsShown(screen)).toEqual(['Heute: Mail vom Prüfungsamt']);
      await page.reload();
      await expect(screen.getByText('Mail vom Prüfungsamt')).toBeVisible();
      expect(await groupsShown(screen)).toEqual(['Heute: Mail vom Prüfungsamt']);
      const [stored] = await app.readDocuments(`${diary.type}:`);
      // The slider was left alone, so the intensity is its starting value 1.
      expect(stored).toMatchObject({ ...diary.stored, trigger: 'Mail vom Prüfungsamt', intensity: 1, solution: 'Beratung anrufen' });
      // What is particular to this diary is stored, not listed.
      await expect(screen.getByText(Object.values(diary.stored)[0] as string)).toHaveCount(0);
    });
  }
});

test('the three stress diaries never show each other\'s entries', async ({ app, page }) => {
  const types = { StressEvent: 'exercises/diary', StressEventThoughts: 'exercises/diary-thoughts', StressEventAmplifier: 'exercises/diary-amplifier' };
  // The same time and the same fields except the trigger: the entries differ in the type at the
  // head of their id. `StressEvent` is also the beginning of the other two types, so a lookup by
  // that name without the colon would bring in all three.
  await openAt(
    app,
    'home',
    Object.keys(types).map((type) => diaryEntry(type, hoursBefore(3), hoursBefore(3), `Eintrag von ${type}`)),
  );
  for (const [type, path] of Object.entries(types)) {
    await app.open(path);
    // Moving on to the next path changes only the hash, and Ionic may keep the diary left behind
    // in the DOM; `:visible` leaves its entries out. Given a list, `toHaveText` also demands
    // exactly one match, so a foreign entry fails the test.
    await expect(page.locator('ion-item-group ion-item:visible strong')).toHaveText([`Eintrag von ${type}`]);
  }
});

test.describe('on a wide screen', () => {
  // Wider than the 992 px from which the menu stands beside the screen instead of opening over it.
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the diary stands beside the menu', async ({ app }) => {
    await openAt(app, 'exercises/diary', [diaryEntry('StressEvent', hoursBefore(1), hoursBefore(1), 'Verschlafen')]);
    // Waits for the entry to be drawn, so that the picture does not catch an empty list.
    await expect(app.screen('v19k-stress-diary').getByText('Verschlafen')).toBeVisible();
    await app.screenshot('stress-diaries/stress-diary-wide');
  });
});
