/*
 * Tests the lesson `unit-4` in the browser, above all its list of thoughts, which grows and
 * shrinks and locks its slide while an entry is incomplete. `entries` gives the controls of that
 * list and `expectThoughts` compares what is shown with an expected array, so tests act through
 * the one and check through the other. One long test answers, reloads, finishes and reopens the
 * lesson. The others seed a document built with `lessonDocument`, open or committed, and look at
 * the examples, the audio, the pictures and the figures. Where storage matters, the document is
 * read back with `app.readDocuments`.
 */
import { Locator } from '@playwright/test';

import { STUDY_SETTINGS } from '../src/environments/study-settings';
import { expect, test } from './support/fixtures';
import { LESSON_4_ANSWERS } from './support/lesson-4-answers';
import { LessonScreen, lessonDocument, openFromLessonList, tapInLessonList } from './support/lesson-screen';
import { lesson as lessonInfo } from './support/lessons';

const INFO = lessonInfo('unit-4');
/** The headings of the slides the tests go to. */
const SLIDES = {
  background: 'Theoretischer Hintergrund: Der Zusammenhang von Gedanken, Gefühlen und Verhalten',
  lemon: 'Zitronenübung',
  spiral: 'Negativspirale',
  strategies: 'Mentale Strategien zur Stressbewältigung',
  /** The list of thoughts. */
  thoughts: 'Kraftquellen im Alltag wahrnehmen',
  conclusion: 'Fazit und Ausblick',
} as const;

/** What a participant types into the list of thoughts, entry by entry. */
const TYPED = [
  { description: 'Ich schaffe das Modul nie.', alternative: 'Ich habe schon drei Module geschafft.' },
  { description: 'Das wird peinlich.', alternative: 'Die anderen sind auch aufgeregt.' },
  { description: 'Alle erwarten zu viel.', alternative: 'Ich frage nach, was wirklich wichtig ist.' },
];

/** The entries of the list of thoughts on the shown slide: its text areas in pairs. */
function entries(lesson: LessonScreen) {
  // These are locators and not elements: they are looked up anew at each use, so the result of one
  // call to `entries` stays usable after entries are added or removed.
  const card = lesson.activeSlide.locator('v19k-exercise-card');
  return {
    headers: card.locator('ion-list-header ion-label'),
    removeButtons: card.locator('ion-list-header ion-button'),
    // An entry has one text area per label, so match number `i` of a label belongs to entry number
    // `i`, both counted from 0.
    description: (i: number) => lesson.textArea('Stressbegleitender Gedanke').nth(i),
    alternative: (i: number) => lesson.textArea('Alternative').nth(i),
    add: lesson.slideButton('Weiterer Gedanke'),
  };
}

/** Expects the list to show exactly `thoughts`, numbered from 1, each with its own two texts. */
async function expectThoughts(lesson: LessonScreen, thoughts: { description: string; alternative: string }[]): Promise<void> {
  const list = entries(lesson);
  // Given an array, `toHaveText` checks number and order as well as text, so a missing or extra
  // entry fails here before the values are compared. Two thoughts expect `Gedanke 1` and `Gedanke
  // 2`, whichever entry was removed before.
  await expect(list.headers).toHaveText(thoughts.map((_, i) => `Gedanke ${i + 1}`));
  for (const [i, { description, alternative }] of thoughts.entries()) {
    await expect(list.description(i)).toHaveValue(description);
    await expect(list.alternative(i)).toHaveValue(alternative);
  }
}

/** The option of a single choice on the shown slide whose text contains `text`. */
const option = (lesson: LessonScreen, text: string): Locator => lesson.activeSlide.locator('.qel-option-grid label').filter({ hasText: text });

/** The options chosen on the shown slide. */
const chosen = (lesson: LessonScreen): Locator => lesson.activeSlide.locator('.qel-option:has(input:checked) label');

/**
 * Both values are read in one call inside the page and so describe the same moment; with two
 * calls, playback could move on in between.
 */
const audioState = (player: Locator) => player.evaluate((element: HTMLAudioElement) => ({ paused: element.paused, position: element.currentTime }));

test.describe('lesson 4', () => {
  test('a participant answers it, finds the answers after a reload, finishes it and unlocks the extended diary', async ({ app, page }) => {
    test.setTimeout(120_000);
    const opened = await app.recordSystemBrowser();
    const lesson = await openFromLessonList(app, INFO);
    await expect(lesson.headerButton('Zurück')).toHaveCount(0);
    await lesson.forwardTo(1);

    // Repetition: both questions answered before it lets the participant on.
    await lesson.chooseInTurn([
      ['Ja', 0],
      ['Teilweise', 1],
    ]);
    await lesson.forwardTo(2);

    // Quiz: a wrong answer counts like a right one, is final, and shows the right ones.
    await lesson.expectLocked(true);
    // Part of the option's text is enough to find it. The same choice is expected again after the
    // reload, and as `quiz1: 2` in the stored document.
    await option(lesson, 'nur im Kopf').click();
    await expect(lesson.activeSlide.locator('v19k-single-choice-input').first().locator('input')).toHaveCount(3);
    for (const input of await lesson.activeSlide.locator('v19k-single-choice-input').first().locator('input').all()) {
      await expect(input).toBeDisabled();
    }
    await option(lesson, 'Kampf oder Flucht').click();
    await lesson.expectLocked(true);
    await option(lesson, 'zu der erlebten Belastung passt').click();
    await lesson.expectLocked(false);
    await lesson.headerButton('Zurück').click();
    await lesson.expectSlide(1);
    const thoughts = await lesson.goToSlide(SLIDES.thoughts);

    // Three thoughts, each added once the one before it is written, then the middle one removed.
    const list = entries(lesson);
    // A list with a single entry offers no remove button, so it cannot be emptied on screen.
    await expect(list.removeButtons).toHaveCount(0);
    // The first entry is there from the start, so adding begins with the second. An entry is
    // complete when both of its texts are written: a new blank one locks the slide, and the button
    // for a further one stays disabled after the description alone.
    for (const [i, thought] of TYPED.entries()) {
      if (i > 0) {
        await expect(list.add).toBeEnabled();
        await list.add.click();
        await lesson.expectLocked(true);
        await expect(list.add).toBeDisabled();
      }
      await list.description(i).fill(thought.description);
      await expect(list.add).toBeDisabled();
      await list.alternative(i).fill(thought.alternative);
    }
    await expect(list.removeButtons).toHaveCount(3);
    // Index 1 is the middle entry. The third then moves up and is numbered `Gedanke 2`, and it has
    // to bring its own two texts along instead of showing those of the removed one.
    await list.removeButtons.nth(1).click();
    await expectThoughts(lesson, [TYPED[0], TYPED[2]]);
    await lesson.expectLocked(false);
    await lesson.slideButton('Weiter').click();
    await lesson.expectSlide(thoughts + 1);

    // Not yet finished: the exercise list does not offer lesson 4's diary.
    await expect.poll(async () => (await app.readDocuments('UnitResponse:unit-4'))[0]?.['thoughts']).toEqual([TYPED[0], TYPED[2]]);
    await app.open('exercises');
    await expect(app.screen('v19k-exercise-list').locator('ion-item-divider')).toHaveText(['Lektion 1', 'Lektion 2']);

    // Goes back into the lesson and loads the page afresh, so that the answers checked next come
    // from the store and not from what the page still held.
    await app.open('units/unit-4');
    await page.reload();
    await lesson.expectSlide(0);
    await lesson.forwardTo(1);
    // One match per answered question is expected, in the order of the slide; a question that lost
    // its choice would make the list too short.
    await expect(chosen(lesson)).toHaveText(['Ja', 'Teilweise']);
    await lesson.forwardTo(2);
    await expect(chosen(lesson)).toHaveText([/nur im Kopf/, /Kampf oder Flucht/, /zu der erlebten Belastung passt/]);
    await lesson.goToSlide(SLIDES.thoughts);
    await expectThoughts(lesson, [TYPED[0], TYPED[2]]);
    await lesson.goToSlide(SLIDES.conclusion);
    await lesson.expectLocked(true);
    await lesson.textArea('Meine Take-Home-Message').fill('Erst prüfen, dann glauben.');
    await lesson.toLastSlide();
    await expect(lesson.slideButton('Evaluationsfragebogen öffnen')).toHaveCount(0);
    await lesson.finish({ questionnaire: 'Öffnen' });
    expect(await opened()).toEqual([[STUDY_SETTINGS.surveyUrls['unit-4'], '_blank', 'noopener,noreferrer']]);
    const [stored] = await app.readDocuments('UnitResponse:unit-4');
    // Choices are stored counting from 1, so `Ja` is 1 and `Teilweise` is 2. The array of thoughts
    // has to match in length too, so the removed one must be gone from the store as well.
    expect(stored).toMatchObject({
      unitId: 'unit-4',
      exercise1: 1,
      exercise2: 2,
      quiz1: 2,
      quiz2: 1,
      quiz3: 2,
      thoughts: [TYPED[0], TYPED[2]],
      takeHomeMessage: 'Erst prüfen, dann glauben.',
    });
    expect(stored['dateCommitted']).toEqual(expect.any(String));

    // Read-only from now on, with the questionnaire on the last slide.
    await app.open('units');
    await tapInLessonList(app, INFO);
    await lesson.goToSlide(SLIDES.thoughts);
    await expectThoughts(lesson, [TYPED[0], TYPED[2]]);
    await expect(list.description(0)).toHaveAttribute('readonly', '');
    await lesson.toLastSlide();
    await expect(lesson.slideButton('Evaluationsfragebogen öffnen')).toBeVisible();
    await lesson.finish({ by: lesson.headerButton('Ok') });
    // Compares the whole document with the one read right after finishing: reopening the lesson
    // and leaving it with `Ok` must change nothing in it, the date included.
    expect(await app.readDocuments('UnitResponse:unit-4')).toEqual([stored]);

    await app.open('exercises');
    const exercises = app.screen('v19k-exercise-list');
    await expect(exercises.locator('ion-item-divider')).toHaveText(['Lektion 1', 'Lektion 2', 'Lektion 4']);
    await exercises.getByText('Erweitertes Stresstagebuch I', { exact: true }).click();
    await expect(page).toHaveURL(/#\/exercises\/diary-thoughts$/);
  });

  test('an example shown over an empty entry hides the list but keeps the slide locked', async ({ app }) => {
    // Seeds one complete thought, so the entry added below is the second one and the reason for
    // the lock.
    const lesson = await openFromLessonList(app, INFO, [lessonDocument('unit-4', null, { ...LESSON_4_ANSWERS, thoughts: [LESSON_4_ANSWERS.thoughts[0]] })]);
    const thoughts = await lesson.goToSlide(SLIDES.thoughts);
    const list = entries(lesson);
    await list.add.click();
    await expect(list.headers).toHaveText(['Gedanke 1', 'Gedanke 2']);
    await lesson.expectLocked(true);

    await lesson.slideButton('M').click();
    // Four items, the labels stacked as over the text areas of an entry.
    await expect(lesson.activeSlide.locator('.person')).toHaveText([
      'Stressbegleitender Gedanke',
      /Studium hinschmeißen/,
      'Alternative',
      /Module geschafft.*nächsten Schritt.*wieder vorbei.*Gut gemacht reicht/s,
    ]);
    await expect(lesson.activeSlide.locator('.person ion-label[position=stacked]')).toHaveText(['Stressbegleitender Gedanke', 'Alternative']);
    // Two headers match at this point, and the assertion wants a single element, hence `first()`.
    await expect(list.headers.first()).toBeHidden();
    await expect(list.description(0)).toBeHidden();
    await expect(list.add).toBeVisible();
    // The button stays in view under the example but cannot be used, because the blank second
    // entry still belongs to the list while it is hidden.
    await expect(list.add).toBeDisabled();
    await lesson.expectLocked(true);
    await lesson.swipeLeft();
    await lesson.expectSlide(thoughts);

    // Tapping `S` while the example of `M` is shown replaces it: four items as before, with other
    // texts. A second tap on `S` puts the example away.
    await lesson.slideButton('S').click();
    await expect(lesson.activeSlide.locator('.person')).toHaveText(['Stressbegleitender Gedanke', /nicht gut genug/, 'Alternative', /Prüfung bestanden.*Kind und Job.*Kommilitonin/s]);
    await lesson.expectLocked(true);
    await lesson.slideButton('S').click();
    await expect(lesson.activeSlide.locator('.person')).toHaveCount(0);
    // Back in view, the list must be as it was before the examples, with the blank entry still in
    // second place.
    await expectThoughts(lesson, [LESSON_4_ANSWERS.thoughts[0], { description: '', alternative: '' }]);

    // Removing the blank entry lifts the lock just as completing it would, since the entry that
    // remains has both texts.
    await list.removeButtons.nth(1).click();
    await lesson.expectLocked(false);
    await lesson.swipeLeft();
    await lesson.expectSlide(thoughts + 1);
  });

  test('the lemon exercise, started and swiped away, is paused where it was and stays so', async ({ app }) => {
    const lesson = await openFromLessonList(app, INFO, [lessonDocument('unit-4', null, LESSON_4_ANSWERS)]);
    const lemonSlide = await lesson.goToSlide(SLIDES.lemon);
    // The lemon exercise is the first player of the lesson.
    const lemon = app.screen(INFO.selector).locator('v19k-audio-player audio').first();
    // A ready state of 1 means that the browser has the metadata of the audio, such as its
    // duration; the test waits for that before it starts playback.
    await expect.poll(() => lemon.evaluate((element: HTMLAudioElement) => element.readyState)).toBeGreaterThanOrEqual(1);
    await lesson.slideButton('Abspielen').click();
    await expect(lesson.slideButton('Pause')).toBeVisible();
    // Half a second of playback sets the paused position clearly apart from 0, so a player that
    // went back to the start would be noticed.
    await expect.poll(async () => (await audioState(lemon)).position).toBeGreaterThan(0.5);

    await lesson.swipeLeft();
    await lesson.expectSlide(lemonSlide + 1);
    // The locator starts at the screen of the lesson and not at the active slide, so the player
    // can still be read after the swipe.
    const paused = await audioState(lemon);
    expect(paused.paused).toBe(true);
    expect(paused.position).toBeGreaterThan(0.5);

    await lesson.swipeRight();
    await lesson.expectSlide(lemonSlide);
    // The position must be the very one read on the neighbouring slide: neither playing on unseen
    // nor starting again on return would pass.
    expect(await audioState(lemon)).toEqual({ paused: true, position: paused.position });
    await expect(lesson.slideButton('Abspielen')).toBeVisible();
  });

  test('every slide, with its examples and tips, is accessible and looks finished', async ({ app }) => {
    test.setTimeout(150_000);
    const lesson = await openFromLessonList(app, INFO, [lessonDocument('unit-4', null, LESSON_4_ANSWERS)]);
    for (let slide = 0; slide < INFO.slides; slide++) {
      await lesson.forwardTo(slide);
      const name = `unit-4-slide-${String(slide).padStart(2, '0')}`;
      // The branches go by the headings on the slide and not by its number, so slides can be moved
      // without touching this loop.
      const headings = await lesson.shownHeadings();
      const onThoughts = headings.includes(SLIDES.thoughts);
      if (headings.includes(SLIDES.strategies)) {
        // The five tips, one picture each.
        for (let tip = 1; tip <= 5; tip++) {
          // Waiting for the label makes sure that the picture shows the tip its file name gives.
          await expect(lesson.activeSlide.locator('v19k-stepper ion-label')).toHaveText(`Tipp ${tip} von 5`);
          await lesson.screenshots(app, `${name}-tip-${tip}`);
          // Four taps lead through five tips; on the fifth the button has to be disabled, which is
          // checked after the loop.
          if (tip < 5) {
            await lesson.slideButton('Nächster Schritt').click();
          }
        }
        await expect(lesson.slideButton('Nächster Schritt')).toBeDisabled();
      } else if (onThoughts || headings.includes(SLIDES.conclusion)) {
        await lesson.screenshots(app, `${name}-a`);
        for (const [state, persona] of (['M', 'S'] as const).entries()) {
          await lesson.slideButton(persona).click();
          // The thoughts list's examples are four items each.
          await expect(lesson.activeSlide.locator('.person')).toHaveCount(onThoughts ? 4 : 1);
          await app.expectAccessible();
          // The plain slide has been saved as `-a`; `state` 0 then picks `b` for `M` and `state` 1
          // picks `c` for `S`.
          await lesson.screenshots(app, `${name}-${'bc'[state]}`);
        }
        // The example of `S` is still open here. Tapping again closes it, so the accessibility
        // check at the end of the round sees the slide with its own text areas.
        await lesson.slideButton('S').click();
      } else {
        await lesson.screenshots(app, name);
      }
      await app.expectAccessible();
    }
  });

  test('its figures look finished', async ({ app }) => {
    const lesson = await openFromLessonList(app, INFO, [lessonDocument('unit-4', null, LESSON_4_ANSWERS)]);
    for (const [heading, names] of [
      [SLIDES.background, ['image_4_1', 'image_4_2']],
      [SLIDES.lemon, ['zitrone']],
      [SLIDES.spiral, ['spirale']],
    ] as const) {
      await lesson.goToSlide(heading);
      const figures = lesson.activeSlide.locator('figure');
      // The count is checked first, so that a figure without a name in the list fails the test and
      // each name fits the figure at the same index.
      await expect(figures).toHaveCount(names.length);
      for (const [i, name] of names.entries()) {
        const figure = figures.nth(i);
        await figure.scrollIntoViewIfNeeded();
        // Loaded and drawn at a size that shows it.
        await expect.poll(() => figure.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
        // An image without a box gives undefined here, and the comparison fails then as well.
        expect((await figure.locator('img').boundingBox())?.width).toBeGreaterThan(150);
        await figure.screenshot({ path: `screenshots/unit-4-figure-${name}.png` });
      }
    }
  });
});

test.describe('lesson 4 finished', () => {
  test('lets the list be changed on screen without storing it', async ({ app }) => {
    // Eight in the evening at an offset of two hours, which is 18:00 in UTC. The date makes the
    // lesson a finished one; the other tests pass null in this place.
    const committed = lessonDocument('unit-4', new Date('2026-05-23T20:00:00+02:00'), LESSON_4_ANSWERS);
    const lesson = await openFromLessonList(app, INFO, [committed]);
    await lesson.goToSlide(SLIDES.thoughts);
    const list = entries(lesson);
    await expectThoughts(lesson, LESSON_4_ANSWERS.thoughts);
    await list.add.click();
    await lesson.expectLocked(true);
    // Index 2 is the blank entry just added behind the two stored ones. It goes first, which
    // leaves the others where they were; then index 0 goes, and the second stored thought remains.
    await list.removeButtons.nth(2).click();
    await list.removeButtons.nth(0).click();
    await expectThoughts(lesson, [LESSON_4_ANSWERS.thoughts[1]]);
    await lesson.toLastSlide();
    await lesson.finish();
    const [stored] = await app.readDocuments('UnitResponse:unit-4');
    // One thought is left on screen, but the store must still hold both.
    expect(stored['thoughts']).toEqual(LESSON_4_ANSWERS.thoughts);
  });
});
