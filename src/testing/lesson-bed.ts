import { Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AbstractControl, NgForm } from '@angular/forms';
import { By } from '@angular/platform-browser';
import { provideRouter, Router } from '@angular/router';

import { LocalDatabase } from '../app/datastore/local-database';
import { UnitResponseCollection } from '../app/datastore/unit-response-collection';
import { UnitNotificationService } from '../app/lesson-schedule/unit-notification.service';
import { LessonSlidesComponent } from '../app/lessons/engine/lesson-slides.component';
import { PersonaExamplesComponent } from '../app/lessons/engine/persona-examples.component';
import { QuestionComponent } from '../app/lessons/engine/question.component';
import { UnitBaseComponent } from '../app/lessons/engine/unit-base.component';
import { LessonStandIns } from './lesson-stand-ins';
import { createMemoryDatabase } from './memory-database';
import { settleScreen } from './settle-screen';

/**
 * Puts every slide's content into the page at once: unit tests read and answer any slide's elements. The
 * carousel's placing of slides as they come near has tests of its own.
 */
export function placeEverySlide(lesson: UnitBaseComponent): void {
  (lesson.slides as LessonSlidesComponent).slides.forEach((slide) => slide.place());
}

/** The text of a title on one line, read from its markup (see `textOf`): a line break reads as a space. */
function lineOf(title: Element): string {
  const template = document.createElement('template');
  template.innerHTML = title.innerHTML.replace(/<br\b[^>]*>/g, ' ');
  return (template.content.textContent ?? '').replace(/\s+/g, ' ').trim();
}

/**
 * What each slide of a lesson screen is titled with, slide by slide in page order: its headings as "h2 Merke:",
 * and the header row of each exercise card as "card Übung: Stressanalyse". A track's title in an audio player
 * is the player's own. A table of these per lesson finds a slide that moved or went missing.
 */
export function slideTitles(screen: HTMLElement): string[][] {
  return [...screen.querySelectorAll('v19k-slide')].map((slide) =>
    [...slide.querySelectorAll('h1, h2, h3, h4, h5, h6, .exercise > .header')]
      .filter((title) => !title.closest('v19k-audio-player'))
      .map((title) => `${title.matches('.header') ? 'card' : title.tagName.toLowerCase()} ${lineOf(title)}`),
  );
}

/**
 * The test bed of a lesson screen: the real lesson on a fresh memory database, its phone services stood in for
 * (see `LessonStandIns`), a recorded reminder cancellation and router. Create it in `beforeEach`, then `open()`.
 */
export class LessonBed<L extends UnitBaseComponent> {
  readonly db = createMemoryDatabase();
  readonly standIns = new LessonStandIns();
  readonly cancelReminder = vi.fn((_unitId: string) => Promise.resolve());
  fixture!: ComponentFixture<L>;

  constructor(
    private readonly lessonType: Type<L>,
    ...providers: Provider[]
  ) {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: LocalDatabase, useValue: this.db },
        UnitResponseCollection,
        { provide: UnitNotificationService, useValue: { cancelReminder: this.cancelReminder } },
        ...this.standIns.providers(),
        ...providers,
      ],
    });
    const router = TestBed.inject(Router);
    vi.spyOn(router, 'navigate').mockResolvedValue(true);
    vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  }

  get lesson(): L {
    return this.fixture.componentInstance;
  }

  get carousel(): LessonSlidesComponent {
    return this.lesson.slides as LessonSlidesComponent;
  }

  get element(): HTMLElement {
    return this.fixture.nativeElement as HTMLElement;
  }

  get router(): Router {
    return TestBed.inject(Router);
  }

  /**
   * Opens the lesson with `stored` as its stored document (fields besides `_id` and `unitId`; none: nothing
   * stored) and waits until the answers are loaded and shown in the forms. Every slide's content is put into the
   * page at once unless `placeAll` is false.
   */
  async open(stored?: Record<string, unknown>, { placeAll = true } = {}): Promise<L> {
    this.fixture = TestBed.createComponent(this.lessonType);
    const { unitId } = this.lesson;
    if (stored) {
      await this.db.put({ _id: `UnitResponse:${unitId}`, unitId, dateCommitted: null, ...stored });
    }
    const loaded = vi.spyOn(this.lesson as UnitBaseComponent, 'onResponseLoad');
    this.fixture.detectChanges();
    if (placeAll) {
      placeEverySlide(this.lesson);
    }
    await vi.waitFor(() => expect(loaded.mock.calls.length + this.standIns.alerts.length).toBeGreaterThan(0), { timeout: 5000 });
    await this.render();
    return this.lesson;
  }

  /** Change detection until the template-driven forms have taken their values and validity. */
  async render(): Promise<void> {
    for (let i = 0; i < 3; i++) {
      this.fixture.detectChanges();
      await this.fixture.whenStable();
    }
  }

  forms(): NgForm[] {
    return this.fixture.debugElement.queryAll(By.directive(NgForm)).map((element) => element.injector.get(NgForm));
  }

  /** The control `name` of whichever form holds it. */
  control(name: string): AbstractControl {
    const form = this.forms().find((candidate) => candidate.controls[name]);
    if (!form) {
      throw new Error(`no form of the lesson has a control "${name}"`);
    }
    return form.controls[name];
  }

  /** Whether some form of the lesson has a control `name` (a control an example replaces has none). */
  hasControl(name: string): boolean {
    return this.forms().some((form) => form.controls[name] !== undefined);
  }

  /** Gives control `name` a value as the participant would, then lets the screen catch up. */
  async answer(name: string, value: unknown): Promise<void> {
    const control = this.control(name);
    control.setValue(value);
    control.markAsDirty();
    await this.render();
  }

  /** The indices of the slides their forms lock now. */
  lockedSlides(): number[] {
    return Array.from({ length: this.carousel.length }, (_, i) => i).filter((i) => this.carousel.isLocked(i));
  }

  /** Shows slide `index` as the header and the slide buttons see it, without the carousel's animation. */
  async showSlide(index: number): Promise<void> {
    this.carousel.activeIndex = index;
    await this.render();
  }

  /** Moves one slide on as "Weiter" does, and waits for the autosave that the change starts. */
  async next(): Promise<void> {
    this.lesson.next();
    await this.settle();
  }

  /** Lets the screen's pending work end, its database writes included. */
  async settle(): Promise<void> {
    await settleScreen(this.fixture, this.db);
    await this.render();
  }

  /** The lesson's stored document, or null while there is none. */
  stored(): Promise<Record<string, unknown> | null> {
    return this.db.get<Record<string, unknown>>(`UnitResponse:${this.lesson.unitId}`).catch(() => null);
  }

  /**
   * The persona indices that more than one question or example block uses: each question's two examples must
   * exclude each other and no button may show another question's example, so the list must be empty.
   */
  sharedPersonaIndices(): number[] {
    const indices = [
      ...this.fixture.debugElement.queryAll(By.directive(QuestionComponent)).map((element) => element.componentInstance.persona as number | undefined),
      ...this.fixture.debugElement.queryAll(By.directive(PersonaExamplesComponent)).map((element) => element.componentInstance.index as number),
    ].filter((index): index is number => index !== undefined);
    return [...new Set(indices.filter((index, i) => indices.indexOf(index) !== i))];
  }

  /** The titles of each slide, in page order (see `slideTitles`). */
  slideTitles(): string[][] {
    return slideTitles(this.element);
  }

  destroy(): void {
    this.fixture?.destroy();
  }
}
