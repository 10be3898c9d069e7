import { expect } from './fixtures';
import { FinishOptions, LessonScreen } from './lesson-screen';

/** What the shown slide's answers hold, in the order they stand on the slide. */
export interface SlideAnswers {
  /** The text areas' values. */
  texts: string[];
  /** Per single choice, the position of its chosen option, or -1. */
  choices: number[];
  /** Per list of radio buttons, the position of its chosen button, or -1. */
  radios: number[];
}

/** Reads the shown slide's answers as the participant sees them. */
export function readShownSlide(lesson: LessonScreen): Promise<SlideAnswers> {
  return lesson.activeSlide.evaluate((slide) => ({
    texts: [...slide.querySelectorAll('textarea')].map((area) => area.value),
    choices: [...slide.querySelectorAll('.qel-option-grid')].map((grid) => [...grid.querySelectorAll('input[type=radio]')].findIndex((input) => (input as HTMLInputElement).checked)),
    radios: [...slide.querySelectorAll('ion-radio-group')].map((group) =>
      [...group.querySelectorAll('ion-radio')].findIndex((radio) => radio.classList.contains('radio-checked')),
    ),
  }));
}

/**
 * Answers everything on the shown slide that is still open, as a participant would: each empty text area it can
 * write in gets the next of `texts` (give each a text of its own, so that a mix-up shows), each unanswered single
 * choice its `choice`-th option, each unanswered list of radio buttons its first button. Then the slide must be free.
 */
export async function answerShownSlide(lesson: LessonScreen, texts: () => string, choice = 0): Promise<void> {
  const slide = lesson.activeSlide;
  const areas = slide.locator('textarea');
  for (let i = 0; i < (await areas.count()); i++) {
    const area = areas.nth(i);
    if ((await area.isVisible()) && (await area.isEditable()) && (await area.inputValue()) === '') {
      await area.fill(texts());
    }
  }
  const grids = slide.locator('.qel-option-grid');
  for (let i = 0; i < (await grids.count()); i++) {
    const grid = grids.nth(i);
    if ((await grid.isVisible()) && (await grid.locator('input:checked').count()) === 0 && (await grid.locator('input:enabled').count()) > 0) {
      const options = grid.locator('label');
      await options.nth(Math.min(choice, (await options.count()) - 1)).click();
    }
  }
  const groups = slide.locator('ion-radio-group');
  for (let i = 0; i < (await groups.count()); i++) {
    const group = groups.nth(i);
    if ((await group.isVisible()) && (await group.locator('ion-radio.radio-checked').count()) === 0) {
      await group.locator('ion-radio').first().click();
    }
  }
  await lesson.expectLocked(false);
}

/**
 * Walks the lesson from its first slide to slide `index` with the header's "Weiter", answering every slide on
 * the way; yields what each slide held when it was left.
 */
export async function answerUpTo(lesson: LessonScreen, index: number, texts: () => string): Promise<SlideAnswers[]> {
  const given: SlideAnswers[] = [];
  for (let slide = await lesson.shownSlide(); slide < index; slide++) {
    await answerShownSlide(lesson, texts);
    given[slide] = await readShownSlide(lesson);
    await lesson.headerButton('Weiter').click();
    await lesson.expectSlide(slide + 1);
  }
  return given;
}

/**
 * Answers the lesson's slides through to its last one and finishes it there with the header's "Ok", answering
 * the questionnaire with `questionnaire` where one is offered; ends at home.
 */
export async function answerAndFinish(lesson: LessonScreen, texts: () => string, questionnaire?: FinishOptions['questionnaire']): Promise<void> {
  await answerUpTo(lesson, lesson.info.slides - 1, texts);
  await answerShownSlide(lesson, texts);
  await lesson.finish({ by: lesson.headerButton('Ok'), questionnaire });
}

/** Checks that slides 0 to `given.length - 1` show what was given on them, walking forward from the first. */
export async function expectAnswersKept(lesson: LessonScreen, given: SlideAnswers[]): Promise<void> {
  await lesson.expectSlide(0);
  for (let slide = 0; slide < given.length; slide++) {
    if (given[slide]) {
      expect(await readShownSlide(lesson), `answers on slide ${slide}`).toEqual(given[slide]);
    }
    if (slide < given.length - 1) {
      await lesson.headerButton('Weiter').click();
      await lesson.expectSlide(slide + 1);
    }
  }
}

/** Texts of their own for every answer a walk gives: "<prefix> 1", "<prefix> 2" … */
export function numberedTexts(prefix: string): () => string {
  let n = 0;
  return () => `${prefix} ${++n}`;
}
