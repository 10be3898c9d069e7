/*
 * Tests the lesson `unit-5`, in which a questionnaire yields a stress profile of five values,
 * drawn as a bar chart. `expectProfile` checks that chart twice, by its text alternative and,
 * through `drawnBars`, by the pixels on the canvas, while `expectOpenCategory` checks which
 * explanation is unfolded. The first test takes the lesson from the first answer to the read-only
 * reopening and compares the stored document at the end. The second pictures the slides in their
 * different states, where one slide can depend on what the slide before left open. The last one
 * checks the chart in a wide window.
 */
import { Locator } from '@playwright/test';

import { STUDY_SETTINGS } from '../src/environments/study-settings';
import { AppDriver, expect, test } from './support/fixtures';
import { LESSON_5_ANSWERS, LESSON_5_PROFILE, LESSON_5_QUESTIONNAIRE } from './support/lesson-5-answers';
import { LessonScreen, lessonDocument, openFromLessonList, tapInLessonList } from './support/lesson-screen';
import { lesson as lessonInfo } from './support/lessons';

const INFO = lessonInfo('unit-5');
/**
 * The order is that of the chart from top to bottom. `MARC`, `STEFFI` and the values given to
 * `expectProfile` follow it by index, so these have to change together: the 17 at the end of
 * `MARC` belongs to `Sei perfekt!`.
 */
const BARS = ['Halte durch!', 'Behalte Kontrolle!', 'Sei unabhängig!', 'Sei beliebt!', 'Sei perfekt!'];
/**
 * `reverse()` turns an array around in place, so it works on a copy and `BARS` keeps its order.
 */
const CATEGORIES = [...BARS].reverse();
const MARC = [4, 2, 3, 9, 17];
const STEFFI = [9, 8, 1, 17, 14];
/** The questionnaire's options by points. */
const OPTION = ['Trifft nicht zu', 'Trifft etwas zu', 'Trifft ziemlich zu', 'Trifft voll zu'];
/**
 * The position of a key is used as the place of its question on slide 4, so the keys of the
 * fixture have to stand in the order of the slide.
 */
const ITEMS = Object.keys(LESSON_5_QUESTIONNAIRE);
/** The headings of the slides the tests go to. */
const SLIDES = {
  profile: 'Dein Stressprofil',
  questionAmplifier: 'Hinterfrage Deinen Stressverschärfer',
  thoughts: 'Kraftquellen aus dem Alltag ansehen',
  conclusion: 'Fazit und Ausblick',
} as const;

/** The text alternative of the profile chart showing `values`. */
const profileText = (values: number[]) => `Dein Stressprofil: ${BARS.map((name, i) => `${name} ${values[i]}`).join(', ')}`;

/**
 * The lengths in pixels of the bars the chart has drawn, top to bottom, measured in the lesson colour: a bar of
 * value 0 has no length and is not among them.
 */
function drawnBars(chart: Locator): Promise<number[]> {
  // The function runs inside the page, so it can use nothing from the scope of the test; just the
  // array of lengths comes back.
  return chart.locator('canvas').evaluate((canvas: HTMLCanvasElement) => {
    const { width, height } = canvas;
    const pixels = canvas.getContext('2d')!.getImageData(0, 0, width, height).data;
    const bars: number[] = [];
    let inBar = false;
    for (let y = 0; y < height; y++) {
      let run = 0;
      for (let x = 0; x < width; x++) {
        // A pixel takes four bytes, and the rows follow one another: at a width of 300, the pixel
        // at x 10 in row 2 starts at (2 * 300 + 10) * 4 = 2440.
        const i = (y * width + x) * 4;
        // The colour has to match exactly, so pixels blended at the edge of a bar are not counted;
        // the tolerance in `expectProfile` leaves room for that.
        if (pixels[i] === 0x00 && pixels[i + 1] === 0x4c && pixels[i + 2] === 0x97) {
          run++;
        }
      }
      // A row with the colour after a row without it begins a new bar, and the rows that follow
      // raise its length to the widest one. Row counts of 0, 40, 42, 0, 10 give [42, 10]. Two bars
      // with no empty row between them would be taken for one.
      if (run > 0 && !inBar) {
        bars.push(run);
      } else if (run > 0) {
        bars[bars.length - 1] = Math.max(bars[bars.length - 1], run);
      }
      inBar = run > 0;
    }
    return bars;
  });
}

/** The chart of the profile slide draws `values` (top to bottom) in proportion to each other and names them. */
async function expectProfile(lesson: LessonScreen, values: number[]): Promise<void> {
  const chart = lesson.root.locator('v19k-bar-chart');
  await expect(chart.locator('canvas')).toHaveAttribute('aria-label', profileText(values));
  // Zeros are dropped because `drawnBars` finds nothing for them; the remaining values then line
  // up with the measured bars by index.
  const shown = values.filter((value) => value > 0);
  // The drawing may lag behind the tap that changed the profile, so the number of bars is awaited
  // before they are measured.
  await expect.poll(() => drawnBars(chart).then((bars) => bars.length)).toBe(shown.length);
  const bars = await drawnBars(chart);
  const longest = Math.max(...shown);
  // The scale runs to 18 at least, so each bar's share of the longest equals its value's share.
  const longestBar = Math.max(...bars);
  for (const [i, value] of shown.entries()) {
    // Shares are compared instead of pixels, so the size of the canvas does not matter. In `MARC`
    // the longest value is 17, so the 4 should reach 4 / 17 = 0.235 of the longest bar, and
    // anything between about 0.205 and 0.265 passes.
    expect(Math.abs(bars[i] / longestBar - value / longest), `bar ${i} of ${bars} for ${shown}`).toBeLessThan(0.03);
  }
}

/** A category button of the shown slide, and whether it is open. */
const categoryButton = (lesson: LessonScreen, label: string) => lesson.slideButton(label);

/**
 * `open` is the label of the one unfolded category, or null for none. Each button is compared, so
 * a second category left open fails as well; with null, the slide must show no `h3` either.
 */
async function expectOpenCategory(lesson: LessonScreen, open: string | null): Promise<void> {
  for (const label of CATEGORIES) {
    await expect(categoryButton(lesson, label)).toHaveAttribute('aria-expanded', String(label === open));
  }
  const headings = lesson.activeSlide.locator('h3');
  if (open) {
    await expect(headings.first()).toHaveText(open);
  } else {
    await expect(headings).toHaveCount(0);
  }
}

/** Opens the lesson once more from the lesson list, in the week the clock stands in. */
async function openAgain(app: AppDriver): Promise<LessonScreen> {
  await app.open('units');
  return tapInLessonList(app, INFO);
}

test.describe('lesson 5', () => {
  test('a participant answers it through, finds the answers after a reload, finishes it and reopens it read-only', async ({ app, page, context }, testInfo) => {
    test.setTimeout(180_000);
    const opened = await app.recordSystemBrowser();
    // Before: the exercise list offers lesson 4's diary, not yet lesson 5's. Back leaves the lesson for the list.
    let lesson = await openFromLessonList(app, INFO);
    // Once the list has left: a navigation asked for during the page transition is not carried out.
    await expect(page.locator('v19k-shell')).toHaveCount(0);
    // From the first slide, the back button of the device has to lead to the lesson list, not out
    // of the app.
    await app.pressHardwareBack();
    await expect(page).toHaveURL(/#\/units$/);
    await app.open('exercises');
    // Ionic may still hold the list of a moment before; the groups are read off every list there is.
    const groups = page.locator('v19k-exercise-list ion-item-divider');
    await expect(groups.filter({ hasText: 'Lektion 4' }).first()).toBeVisible();
    await expect(groups.filter({ hasText: 'Lektion 5' })).toHaveCount(0);
    // The lesson was left for the exercise list, so it is entered again and the variable takes the
    // new screen.
    lesson = await openAgain(app);
    await expect(lesson.headerButton('Zurück')).toHaveCount(0);
    await lesson.slideButton('Weiter').click();

    await lesson.expectSlide(1);
    await lesson.chooseInTurn([
      ['Ja', 0],
      ['Teilweise', 1],
      ['Nein', 2],
    ]);
    await lesson.slideButton('Weiter').click();

    await lesson.expectSlide(2);
    await lesson.choose('beeinflussen sich gegenseitig.');
    await lesson.choose('dass schon unsere Gedanken und Vorstellungen körperliche Reaktionen auslösen können.');
    await lesson.expectLocked(true);
    // A wrong answer counts like a right one, and is final.
    await lesson.choose('Belastende Gedanken möglichst schnell verdrängen');
    await lesson.expectLocked(false);
    // Counts the inputs that are not disabled: expecting none covers the whole slide in one check,
    // and that check retries, unlike a loop over `all()`.
    await expect(lesson.activeSlide.locator('.qel-option-grid input:not([disabled])')).toHaveCount(0);
    await lesson.forwardTo(4);

    // Every answer but the last: the slide holds; the thirtieth frees it at once and the profile is already drawn.
    for (const [place, item] of ITEMS.entries()) {
      // With one answer still missing, both the lock and the swipe are tried; the slide must hold
      // until the choice below is made.
      if (place === ITEMS.length - 1) {
        await lesson.expectLocked(true);
        await lesson.swipeLeft();
        await lesson.expectSlide(4);
      }
      // The points of the fixture are the index into `OPTION`, so 2 points pick `Trifft ziemlich
      // zu`, while `place` picks the question.
      await lesson.choose(OPTION[LESSON_5_QUESTIONNAIRE[item]], place);
    }
    await lesson.expectLocked(false);
    // Slide 4 is still the one shown. The chart can be found because it is searched from the root
    // of the lesson and not on the active slide.
    await expect(lesson.root.locator('v19k-bar-chart canvas')).toHaveAttribute('aria-label', profileText(LESSON_5_PROFILE));
    await lesson.slideButton('Weiter').click();

    await lesson.expectSlide(5);
    await expectProfile(lesson, LESSON_5_PROFILE);
    await lesson.slideButton('Marc').click();
    await expectProfile(lesson, MARC);
    await lesson.slideButton('Steffi').click();
    await expect(lesson.slideButton('Marc')).toHaveAttribute('aria-pressed', 'false');
    await expectProfile(lesson, STEFFI);
    // A second tap on the selected persona deselects it, and the participant's own profile
    // returns.
    await lesson.slideButton('Steffi').click();
    await expectProfile(lesson, LESSON_5_PROFILE);

    await expectOpenCategory(lesson, 'Sei perfekt!');
    await categoryButton(lesson, 'Behalte Kontrolle!').click();
    await expectOpenCategory(lesson, 'Behalte Kontrolle!');
    await lesson.slideButton('Weiter').click();
    await lesson.expectSlide(6);
    // Slides 5 and 6 share the open category: the one unfolded before moving on must be open here
    // too.
    await expectOpenCategory(lesson, 'Behalte Kontrolle!');
    await lesson.goToSlide(SLIDES.questionAmplifier);

    await lesson.expectLocked(true);
    const texts = {
      'Das Gute an meinem Stressverschärfer': LESSON_5_ANSWERS.amplifierGood,
      'Die Gefahr meines Stressverschärfers': LESSON_5_ANSWERS.amplifierBad,
      'Schwierige Situationen in der Vergangenheit': LESSON_5_ANSWERS.amplifierSituationsPast,
      'Schwierige Situationen in der Zukunft': LESSON_5_ANSWERS.amplifierSituationsFuture,
    };
    for (const [name, text] of Object.entries(texts)) {
      await lesson.textArea(name).fill(text);
    }
    // The four texts are not enough, because the choice of a stress amplifier still belongs to the
    // answer.
    await lesson.expectLocked(true);
    // "Sei perfekt!" is the value 0: an answer like any other.
    await lesson.activeSlide.getByRole('radio', { name: 'Sei perfekt!', exact: true }).click();
    await lesson.expectLocked(false);
    // Each row shows its label first and its radio button at the row's end.
    for (const radio of await lesson.activeSlide.locator('ion-radio').all()) {
      const [row, label, mark] = await Promise.all([radio.boundingBox(), radio.locator('span').boundingBox(), radio.locator('.radio-icon').boundingBox()]);
      expect(mark!.x).toBeGreaterThan(label!.x + label!.width);
      // The distance from the end of the radio mark to the end of the row: a row ending at 360
      // with its mark ending at 340 leaves 20 and passes, a distance of 24 does not.
      expect(row!.x + row!.width - (mark!.x + mark!.width)).toBeLessThan(24);
    }
    await lesson.goToSlide(SLIDES.thoughts);

    await lesson.expectLocked(true);
    // One thought comes from the fixture and `second` is written here with different texts, so
    // that a mix-up of the two would show after the reload.
    const [thought] = LESSON_5_ANSWERS.thoughts;
    const second = { description: 'Alle anderen sind schneller.', alternative: 'Ich lerne in meinem Tempo.', question: 'Woher weiß ich das?' };
    const thoughtFields = [
      ['Stressbegleitender Gedanke', 'description'],
      ['Alternative', 'alternative'],
      ['Entschärfende Frage', 'question'],
    ] as const;
    // With a single entry, each label matches one text area. Once the second entry is there the
    // labels match twice, so `nth(1)` is needed below.
    for (const [label, field] of thoughtFields) {
      await lesson.textArea(label).fill(thought[field]);
    }
    await lesson.expectLocked(false);
    await lesson.slideButton('Weiterer Gedanke').click();
    await lesson.expectLocked(true);
    for (const [label, field] of thoughtFields) {
      await lesson.textArea(label).nth(1).fill(second[field]);
    }
    await lesson.expectLocked(false);
    await lesson.slideButton('Weiter').click();
    await lesson.expectSlide(11);
    // Read from a second tab: the lesson's own must not leave the lesson before the reload.
    const store = new AppDriver(await context.newPage(), testInfo.workerIndex);
    // The chain gives undefined while the document or its list is not there yet, which lets the
    // poll go on until two thoughts are stored.
    await expect.poll(async () => ((await store.readDocuments('UnitResponse:unit-5'))[0]?.['thoughts'] as unknown[] | undefined)?.length).toBe(2);

    await page.reload();
    await lesson.expectSlide(0);
    await lesson.forwardTo(4);
    for (const [place, item] of ITEMS.entries()) {
      await expect(lesson.option(OPTION[LESSON_5_QUESTIONNAIRE[item]], place).locator('xpath=preceding-sibling::input')).toBeChecked();
    }
    await lesson.goToSlide(SLIDES.profile);
    await expectProfile(lesson, LESSON_5_PROFILE);
    await lesson.goToSlide(SLIDES.questionAmplifier);
    await expect(lesson.activeSlide.getByRole('radio', { name: 'Sei perfekt!', exact: true })).toHaveAttribute('aria-checked', 'true');
    await lesson.goToSlide(SLIDES.thoughts);
    for (const [i, entry] of [thought, second].entries()) {
      for (const [label, field] of thoughtFields) {
        await expect(lesson.textArea(label).nth(i)).toHaveValue(entry[field]);
      }
    }
    await lesson.goToSlide(SLIDES.conclusion);
    await lesson.expectLocked(true);
    await lesson.textArea('Meine Take-Home-Message').fill(LESSON_5_ANSWERS.takeHomeMessage);
    await lesson.slideButton('Weiter').click();
    await lesson.expectSlide(INFO.slides - 1);
    await expect(lesson.slideButton('Evaluationsfragebogen öffnen')).toHaveCount(0);
    await lesson.finish({ questionnaire: 'Öffnen' });
    expect(await opened()).toEqual([[STUDY_SETTINGS.surveyUrls['unit-5'], '_blank', 'noopener,noreferrer']]);
    const [committed] = await app.readDocuments('UnitResponse:unit-5');
    // `thoughts` stands after the spread and replaces the list of the fixture with the two typed
    // here. The document is kept to be compared with the store once the lesson has been reopened.
    expect(committed).toMatchObject({ ...LESSON_5_ANSWERS, thoughts: [thought, second], dateCommitted: expect.any(String) });

    // Reopened: read-only, "Sei perfekt!" open again, no persona selected, the stored profile drawn.
    await openAgain(app);
    await lesson.forwardTo(4);
    await expect(lesson.activeSlide.locator('.qel-option-grid input:not([disabled])')).toHaveCount(0);
    await lesson.goToSlide(SLIDES.profile);
    await expectProfile(lesson, LESSON_5_PROFILE);
    await expectOpenCategory(lesson, 'Sei perfekt!');
    for (const persona of ['Marc', 'Steffi']) {
      await expect(lesson.slideButton(persona)).toHaveAttribute('aria-pressed', 'false');
    }
    await lesson.goToSlide(SLIDES.questionAmplifier);
    // `force` skips the wait for the element to become ready for a click, which a disabled choice
    // could hold up. The click may then have no effect: `Sei perfekt!` must stay selected.
    await lesson.activeSlide.getByRole('radio', { name: 'Halte durch!', exact: true }).click({ force: true });
    await expect(lesson.activeSlide.getByRole('radio', { name: 'Sei perfekt!', exact: true })).toHaveAttribute('aria-checked', 'true');
    await lesson.goToSlide(SLIDES.thoughts);
    await expect(lesson.slideButton('Weiterer Gedanke')).toBeDisabled();
    await lesson.expectLocked(false);
    await lesson.toLastSlide();
    await lesson.slideButton('Evaluationsfragebogen öffnen').click();
    await lesson.finish({ by: lesson.headerButton('Ok') });
    // The whole document has to equal the one read after finishing, so neither the forced click
    // nor leaving with `Ok` may have changed it.
    expect(await app.readDocuments('UnitResponse:unit-5')).toEqual([committed]);

    await app.open('exercises');
    await expect(groups.filter({ hasText: 'Lektion 5' }).first()).toBeVisible();
    await page.locator('v19k-exercise-list').getByRole('heading', { name: 'Erweitertes Stresstagebuch II' }).first().click();
    await expect(page).toHaveURL(/#\/exercises\/diary-amplifier$/);
  });

  test('every slide, with each profile, category and example, looks finished and is accessible', async ({ app, page }) => {
    test.setTimeout(180_000);
    await openFromLessonList(app, INFO, [lessonDocument('unit-5', null, LESSON_5_ANSWERS)]);
    const lesson = new LessonScreen(page, app, INFO);
    // `shoot(5, 'closed')` saves under `unit-5-slide-05-closed`; without a state the name ends
    // after the number of the slide.
    const shoot = (slide: number, state?: string) => lesson.screenshots(app, `unit-5-slide-${String(slide).padStart(2, '0')}${state ? `-${state}` : ''}`);
    /** Opens each category of the shown slide in turn, one picture each. */
    const openEachCategory = async (slide: number) => {
      // The loop ends with `Halte durch!` open, and the check at the start of slide 6 depends on
      // that.
      for (const [i, label] of CATEGORIES.entries()) {
        await categoryButton(lesson, label).click();
        await expectOpenCategory(lesson, label);
        await shoot(slide, `category-${i}`);
      }
    };
    for (let slide = 0; slide < INFO.slides; slide++) {
      await lesson.forwardTo(slide);
      await shoot(slide);
      switch (slide) {
        case 5:
          // Tapping `Steffi` replaces the profile of `Marc`. Hers is still selected after the
          // loop, so one more tap is needed to return to the participant's own.
          for (const persona of ['Marc', 'Steffi']) {
            await lesson.slideButton(persona).click();
            await expectProfile(lesson, persona === 'Marc' ? MARC : STEFFI);
            await shoot(slide, persona.toLowerCase());
          }
          await app.expectAccessible();
          await lesson.slideButton('Steffi').click();
          await expectProfile(lesson, LESSON_5_PROFILE);
          // Tapping the category that is already open folds it up, which gives the state with none
          // open for the next picture.
          await categoryButton(lesson, 'Sei perfekt!').click();
          await expectOpenCategory(lesson, null);
          await shoot(slide, 'closed');
          await openEachCategory(slide);
          break;
        case 6:
          // Slide 5 left the last category open.
          await expectOpenCategory(lesson, 'Halte durch!');
          await openEachCategory(slide);
          break;
        case 8:
        case 11:
          for (const persona of ['M', 'S']) {
            // Slide 8 has five example buttons per persona and slide 11 has one. Each is tapped on
            // its own, so the picture shows the whole slide with examples.
            for (let place = 0; place < (slide === 8 ? 5 : 1); place++) {
              await lesson.slideButton(persona, place).click();
            }
            await shoot(slide, persona === 'M' ? 'marc' : 'steffi');
            await app.expectAccessible();
          }
          // The examples of `S` are still shown. Tapping them once more puts them away, so that
          // the lock is judged by the stored answers and not by the examples.
          for (let place = 0; place < (slide === 8 ? 5 : 1); place++) {
            await lesson.slideButton('S', place).click();
          }
          await lesson.expectLocked(false);
          break;
        case 10:
          // The new blank thought locks the slide. It is filled in after the picture, because the
          // next round could not move on otherwise.
          await lesson.slideButton('Weiterer Gedanke').click();
          await shoot(slide, 'two-thoughts');
          await app.expectAccessible();
          for (const label of ['Stressbegleitender Gedanke', 'Alternative', 'Entschärfende Frage']) {
            await lesson.textArea(label).nth(1).fill('etwas');
          }
          break;
      }
    }
  });
});

test.describe('lesson 5 on a wide screen', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('keeps the profile inside its column', async ({ app, page }) => {
    await openFromLessonList(app, INFO, [lessonDocument('unit-5', null, LESSON_5_ANSWERS)]);
    const lesson = new LessonScreen(page, app, INFO);
    await lesson.goToSlide(SLIDES.profile);
    await expectProfile(lesson, LESSON_5_PROFILE);
    const column = await lesson.activeSlide.locator('.content-wrapper').boundingBox();
    const chart = await lesson.activeSlide.locator('v19k-bar-chart').boundingBox();
    // An element without a box makes the expression null, which fails the comparison. Widths are
    // rounded so that fractions of a pixel do not count: a chart of 600.4 in a column of 599.6
    // passes, as both become 600.
    expect(column && chart && [Math.round(chart.width) <= Math.round(column.width), Math.round(chart.height)]).toEqual([true, 300]);
    await app.screenshot('unit-5-wide-slide-5');
  });
});
