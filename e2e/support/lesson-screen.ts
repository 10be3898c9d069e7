import { Locator, Page } from '@playwright/test';

import { AppDriver, expect, SeedDocument } from './fixtures';

/** What a browser test needs to know of a lesson screen to drive it. */
export interface LessonInfo {
  /** "unit-2" */
  unitId: string;
  /** The screen's element: "v19k-unit-2". */
  selector: string;
  /** The header's title before the counter: "Lektion 2", "Zeitmanagement". */
  title: string;
  slides: number;
  /** The header shows "(i/n)" after the title; the literature list does not. */
  counter?: boolean;
}

/** How `LessonScreen.finish` finishes a lesson. */
export interface FinishOptions {
  /** The button of the questionnaire alert to tap: "Öffnen" or "Abbrechen". */
  questionnaire?: 'Öffnen' | 'Abbrechen';
  /** What the participant taps: the last slide's "Abschließen", the header's "Ok" … */
  by?: Locator;
}

/** A participant's hands and eyes on one lesson screen: the header, the shown slide and its answers. */
export class LessonScreen {
  readonly root: Locator;
  readonly header: Locator;
  readonly title: Locator;
  /** The slide the carousel shows. */
  readonly activeSlide: Locator;

  constructor(
    readonly page: Page,
    private readonly app: AppDriver,
    readonly info: LessonInfo,
  ) {
    this.root = app.screen(info.selector);
    this.header = this.root.locator('ion-header');
    this.title = this.header.locator('ion-title');
    this.activeSlide = this.root.locator('.swiper-slide-active');
  }

  headerButton(name: 'Zurück' | 'Weiter' | 'Ok'): Locator {
    return this.header.getByRole('button', { name, exact: true });
  }

  /** A button of the shown slide: "Weiter", "Abschließen", "Evaluationsfragebogen öffnen", "M", "Marc" … */
  slideButton(name: string, place = 0): Locator {
    return this.activeSlide.getByRole('button', { name, exact: true }).nth(place);
  }

  /** A text area of the shown slide, by its label or the name it has for a screen reader. */
  textArea(name: string): Locator {
    return this.activeSlide.getByRole('textbox', { name, exact: true });
  }

  /** The options of single choices on the shown slide are labels; `place` counts equal labels from the top. */
  option(label: string, place = 0): Locator {
    return this.activeSlide.locator('.qel-option-grid label').filter({ hasText: new RegExp(`^\\s*${escape(label)}\\s*$`) }).nth(place);
  }

  /** Taps an option of a single choice on the shown slide. */
  async choose(label: string, place = 0): Promise<void> {
    await this.option(label, place).click();
  }

  /**
   * Makes the choices (label, place among equal labels) on the shown slide one after another: the slide holds the
   * participant until the last of them is made.
   */
  async chooseInTurn(choices: readonly (readonly [label: string, place: number])[]): Promise<void> {
    for (const [label, place] of choices) {
      await this.expectLocked(true);
      await this.choose(label, place);
    }
    await this.expectLocked(false);
  }

  /** The index of the shown slide, read from the header's counter. */
  async shownSlide(): Promise<number> {
    return Number(/\((\d+)\//.exec((await this.title.textContent()) ?? '')?.[1]) - 1;
  }

  /** Waits until the carousel has come to rest on slide `index` (from 0) and the header counts it. */
  async expectSlide(index: number): Promise<void> {
    const { title, slides, counter = true } = this.info;
    await expect(this.title).toHaveText(counter ? `${title} (${index + 1}/${slides})` : title);
    await this.carouselAtRest();
  }

  /** Moves on with the header's "Weiter" until slide `index` shows. */
  async forwardTo(index: number): Promise<void> {
    for (let slide = await this.shownSlide(); slide < index; slide++) {
      await this.headerButton('Weiter').click();
      await this.expectSlide(slide + 1);
    }
  }

  /** Moves on with the header's "Weiter" to the lesson's last slide. */
  async toLastSlide(): Promise<void> {
    await this.forwardTo(this.info.slides - 1);
  }

  /** The headings of the shown slide, as a screen reader names them (hidden ones left out). */
  async shownHeadings(): Promise<string[]> {
    const texts = await this.activeSlide.getByRole('heading').allTextContents();
    return texts.map((text) => text.replace(/\u00ad/g, '').replace(/\s+/g, ' ').trim());
  }

  /**
   * Moves on with the header's "Weiter" until the slide with the heading `heading` shows (the shown one counts),
   * and returns its index. Fails at the last slide, or at a slide that holds the participant, naming the headings
   * of the slides passed.
   */
  async goToSlide(heading: string): Promise<number> {
    const start = await this.shownSlide();
    const passed: string[] = [];
    for (let slide = start; ; slide++) {
      const headings = await this.shownHeadings();
      if (headings.includes(heading)) {
        return slide;
      }
      passed.push(`${slide}: ${headings.map((text) => `"${text}"`).join(', ') || '(no heading)'}`);
      const seen = `the slides passed:\n  ${passed.join('\n  ')}`;
      if (slide === this.info.slides - 1) {
        throw new Error(`no slide of ${this.info.unitId} from slide ${start} on has the heading "${heading}"; ${seen}`);
      }
      const held = `slide ${slide} of ${this.info.unitId} holds the participant on the way to the slide "${heading}"; ${seen}`;
      await expect(this.headerButton('Weiter'), held).toBeEnabled();
      await this.headerButton('Weiter').click();
      await this.expectSlide(slide + 1);
    }
  }

  /**
   * Finishes the lesson from its last slide with `by` (the slide's "Abschließen" unless given), answers the
   * questionnaire the first finish of a lesson offers with its button `questionnaire`, and waits until home
   * stands with no alert left. Without `questionnaire` no alert may come.
   */
  async finish({ questionnaire, by = this.slideButton('Abschließen') }: FinishOptions = {}): Promise<void> {
    await by.click();
    const alert = this.page.locator('ion-alert');
    if (questionnaire) {
      await expect(alert.locator('.alert-title')).toHaveText('Evaluationsfragebogen');
      await alert.getByRole('button', { name: questionnaire, exact: true }).click();
    }
    await expect(this.page).toHaveURL(/#\/home$/);
    await expect(this.app.screen('v19k-home')).toBeVisible();
    await expect(alert).toHaveCount(0);
  }

  /** Moves back with the header's "Zurück" until slide `index` shows. */
  async backTo(index: number): Promise<void> {
    for (let slide = await this.shownSlide(); slide > index; slide--) {
      await this.headerButton('Zurück').click();
      await this.expectSlide(slide - 1);
    }
  }

  /** Drags the shown slide from right to left, as a finger going on would. */
  async swipeLeft(): Promise<void> {
    await this.drag(0.85, 0.1);
  }

  /** Drags the shown slide from left to right, as a finger going back would. */
  async swipeRight(): Promise<void> {
    await this.drag(0.1, 0.85);
  }

  /** Whether the shown slide holds the participant: its own "Weiter" (or "Abschließen") and the header's. */
  async expectLocked(locked: boolean): Promise<void> {
    const last = (await this.shownSlide()) === this.info.slides - 1;
    const header = this.headerButton(last ? 'Ok' : 'Weiter');
    const own = this.slideButton(last ? 'Abschließen' : 'Weiter');
    // The literature list ends without a button of its own.
    for (const button of (await own.count()) > 0 ? [header, own] : [header]) {
      if (locked) {
        await expect(button).toBeDisabled();
      } else {
        await expect(button).toBeEnabled();
      }
    }
  }

  /** One picture per screenful of the shown slide, scrolled from top to bottom: `<name>-0.png`, `<name>-1.png` … */
  async screenshots(app: AppDriver, name: string): Promise<void> {
    const slide = this.activeSlide;
    const { scrollHeight, clientHeight } = await slide.evaluate((el) => ({ scrollHeight: el.scrollHeight, clientHeight: el.clientHeight }));
    const step = Math.floor(clientHeight * 0.85);
    for (let top = 0, part = 0; ; top += step, part++) {
      await slide.evaluate((el, y) => (el.scrollTop = y), top);
      await app.screenshot(`${name}-${part}`);
      if (top + clientHeight >= scrollHeight) {
        break;
      }
    }
    await slide.evaluate((el) => (el.scrollTop = 0));
  }

  private async carouselAtRest(): Promise<void> {
    await expect(this.root.locator('.swiper-wrapper')).toHaveCSS('transition-duration', '0s');
  }

  private async drag(from: number, to: number): Promise<void> {
    // Right after a screen opens, Ionic may still be moving it into place: a drag planned on its way misses.
    await this.app.atRest();
    const box = await this.activeSlide.boundingBox();
    if (!box) {
      throw new Error('no slide is shown');
    }
    // The carousel ignores a drag that starts on a form field or button, as a finger there means the field.
    const y = await this.page.evaluate(
      ({ x, top, height }) => {
        const candidates = [120, height / 2, 60, 200, 300, height - 40].filter((dy) => dy > 0 && dy < height);
        const free = candidates.find((dy) => {
          const target = document.elementFromPoint(x, top + dy);
          return target !== null && !target.closest('textarea, input, button, label, ion-button, ion-textarea, ion-range, ion-radio, v19k-single-choice-input');
        });
        return top + (free ?? candidates[0]);
      },
      { x: box.x + box.width * from, top: box.y, height: box.height },
    );
    await this.page.mouse.move(box.x + box.width * from, y);
    await this.page.mouse.down();
    await this.page.mouse.move(box.x + box.width * ((from + to) / 2), y, { steps: 6 });
    await this.page.mouse.move(box.x + box.width * to, y, { steps: 6 });
    await this.page.mouse.up();
    await this.carouselAtRest();
  }
}

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** A Monday in summer time, which lasts all eight weeks of the schedule: the participant signs in at 09:00. */
export const COURSE_START = new Date('2026-05-04T09:00:00+02:00');
const DAY = 86_400_000;

/** Day `day` of the course (0: the day of sign-in) at `time` local time. */
export function courseDay(day: number, time = '10:00'): Date {
  return new Date(Date.parse(`2026-05-04T${time}:00+02:00`) + day * DAY);
}

/** The first day of lesson `n`'s week (lessons 1 to 8). */
export const lessonWeekStart = (n: number) => 7 * (n - 1);

/** The entries of the lesson list, by lesson number. */
export const LESSON_LIST_TITLES: Readonly<Record<number, string>> = {
  0: 'Lektion 0',
  1: 'Lektion 1',
  2: 'Lektion 2',
  3: 'Lektion 3',
  4: 'Lektion 4',
  5: 'Lektion 5',
  6: 'Lektion 6',
  7: 'Lektion 7',
  8: 'Zusatzlektion Zeitmanagement',
  9: 'Literatur',
};

/** A lesson's stored answers, committed at `dateCommitted` or still open (null). */
export function lessonDocument(unitId: string, dateCommitted: Date | null, answers: Record<string, unknown> = {}): SeedDocument {
  return { _id: `UnitResponse:${unitId}`, unitId, dateCommitted: dateCommitted?.toISOString() ?? null, ...answers };
}

/**
 * Signs a participant in on `COURSE_START` with every lesson before lesson `n` finished, sets the clock to the
 * second day of lesson `n`'s week (the literature list, 9: the first week) and opens the lesson from the lesson
 * list, as a participant would. `docs` are stored besides, such as answers given on an earlier visit.
 */
export async function openFromLessonList(app: AppDriver, info: LessonInfo, docs: SeedDocument[] = []): Promise<LessonScreen> {
  const n = Number(info.unitId.slice('unit-'.length));
  await app.seedSignIn(COURSE_START);
  // Each lesson before finished on the evening of its first day; the introduction on the day of sign-in.
  const before = Array.from({ length: n >= 1 && n <= 8 ? n : 1 }, (_, i) => lessonDocument(`unit-${i}`, courseDay(i === 0 ? 0 : lessonWeekStart(i), '20:00')));
  await app.seed([...before, ...docs]);
  await app.setClock(dayOfLesson(info));
  await app.open('units');
  return tapInLessonList(app, info);
}

/** The day `openFromLessonList` sets the clock to for lesson `info`: the second day of its week. */
export function dayOfLesson(info: LessonInfo): Date {
  const n = Number(info.unitId.slice('unit-'.length));
  return courseDay((n >= 1 && n <= 8 ? lessonWeekStart(n) : 0) + 1);
}

/** Opens the lesson at its address, as a reload or a link does, and waits for its first slide. */
export async function openByAddress(app: AppDriver, info: LessonInfo): Promise<LessonScreen> {
  await app.open(`units/${info.unitId}`);
  const lesson = new LessonScreen(app.page, app, info);
  await lesson.expectSlide(0);
  return lesson;
}

/** Opens the lesson from the lesson list on screen, as a participant taps its entry. */
export async function tapInLessonList(app: AppDriver, info: LessonInfo): Promise<LessonScreen> {
  const n = Number(info.unitId.slice('unit-'.length));
  const list = app.screen('v19k-unit-list');
  await list.locator('ion-item').filter({ has: app.page.getByRole('heading', { name: LESSON_LIST_TITLES[n], exact: true }) }).click();
  await expect(app.page).toHaveURL(new RegExp(`#/units/${info.unitId}$`));
  const lesson = new LessonScreen(app.page, app, info);
  await lesson.expectSlide(0);
  return lesson;
}
