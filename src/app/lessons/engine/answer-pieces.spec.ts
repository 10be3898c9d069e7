/*
 * Mounts a three-slide lesson built for these tests and follows slider and radio answers from the
 * input to the lesson's response, the form control, the slide locks and the stored document. Each
 * test opens the lesson itself, with or without stored answers, because the starting response
 * decides what is editable. Slider input is handed straight to the component, while radio answers
 * and slide changes go through the bed.
 */
import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { By } from '@angular/platform-browser';

import { LessonBed } from '../../../testing/lesson-bed';
import { UnitResponse } from '../../datastore/unit-response';
import { ChoiceOption } from '../../widgets/single-choice-input/choice-option';
import { LESSON_LAYOUT } from './lesson-layout';
import { provideLesson } from './provide-lesson';
import { RangeAnswerComponent } from './range-answer.component';
import { UnitBaseComponent } from './unit-base.component';

/**
 * In each answer field `null` means not answered yet, which keeps it apart from 0, a real answer
 * for `percent` and `amplifier`.
 */
interface PiecesResponse extends UnitResponse {
  percent: number | null;
  rating: number | null;
  amplifier: number | null;
}

/**
 * The ids are the array positions 0 to 2, so the first choice has a falsy id; the radio tests rely
 * on that.
 */
const CATEGORIES: ChoiceOption[] = ['Sei perfekt!', 'Sei beliebt!', 'Sei unabhängig!'].map((label, id) => ({ id, label }));

/** A slider without delay, a slider that waits 300 ms, and a required radio group, each on a slide of its own. */
@Component({
  selector: 'v19k-pieces-lesson',
  template: `
    <v19k-lesson-header heading="Lektion 9" />
    <v19k-lesson-slides #slides>
      <v19k-slide>
        <v19k-exercise-card heading="Bilanz" ngForm>
          <v19k-range-answer name="percent" ariaLabel="Umgesetzt" [(value)]="response.percent" min="0" max="100" step="5" snaps pin startLabel="0%" endLabel="100%" />
        </v19k-exercise-card>
        <v19k-next-button />
      </v19k-slide>
      <v19k-slide>
        <v19k-exercise-card heading="Selbsteinschätzung" ngForm>
          <v19k-range-answer name="rating" ariaLabel="Ich kenne meine Stressauslöser" [(value)]="response.rating" min="1" max="5" snaps debounce="300" />
        </v19k-exercise-card>
        <v19k-next-button />
      </v19k-slide>
      <v19k-slide>
        <v19k-exercise-card heading="Stressverschärfer" ngForm>
          <v19k-radio-answer name="amplifier" [options]="categories" [(value)]="response.amplifier" />
        </v19k-exercise-card>
        <v19k-closing><p>Fertig.</p></v19k-closing>
      </v19k-slide>
    </v19k-lesson-slides>
  `,
  imports: [FormsModule, LESSON_LAYOUT],
  providers: [provideLesson(() => PiecesLessonComponent)],
})
class PiecesLessonComponent extends UnitBaseComponent<PiecesResponse> {
  static readonly unitId = 'unit-9';
  readonly categories = CATEGORIES;

  createResponse(): PiecesResponse {
    return { unitId: 'unit-9', dateCommitted: null, percent: null, rating: null, amplifier: null };
  }
}

describe('answer pieces', () => {
  let bed: LessonBed<PiecesLessonComponent>;

  beforeEach(() => (bed = new LessonBed(PiecesLessonComponent)));
  afterEach(() => {
    bed.destroy();
    // Runs after failed tests too, so fake timers from one test can't stall the awaits of the
    // next.
    vi.useRealTimers();
  });

  // Finds a slider by its `name` among those rendered; an unknown name gives undefined despite the
  // `!` and fails at the first use.
  const range = (name: string) =>
    bed.fixture.debugElement.queryAll(By.directive(RangeAnswerComponent)).map((d) => d.componentInstance as RangeAnswerComponent).find((r) => r.name === name)!;
  /** What the slider reports while a finger moves it. */
  const move = async (name: string, value: number) => {
    range(name).onInput(value);
    await bed.render();
  };

  describe('a range answer', () => {
    it('stays null until the slider is moved, never locks, then writes the number it was moved to', async () => {
      await bed.open();
      expect(bed.lesson.response.percent).toBeNull();
      expect(bed.control('percent').value).toBeNull();
      // Slides count from 0: only the third, with the required radio group, is locked, although
      // both sliders are still null as well.
      expect(bed.lockedSlides()).toEqual([2]);
      // The slider echoes what is written into it; an echo is no answer.
      range('percent').onInput(null);
      expect(bed.lesson.response.percent).toBeNull();

      await move('percent', 35);
      expect(bed.lesson.response.percent).toBe(35);
      await bed.next();
      // The untouched slider is stored as null, not as its minimum of 1.
      expect(await bed.stored()).toMatchObject({ percent: 35, rating: null });
    });

    it('shows a stored value and is disabled in a committed lesson', async () => {
      await bed.open({ dateCommitted: '2026-05-04T12:00:00.000Z', percent: 60, rating: 4, amplifier: 0 });
      // A disabled control keeps its value, so the participant's earlier answer stays visible.
      expect(bed.control('percent').value).toBe(60);
      expect(bed.control('percent').disabled).toBe(true);
      expect([...bed.element.querySelectorAll('ion-range')].map((r) => (r as HTMLIonRangeElement).disabled)).toEqual([true, true]);
      await move('rating', 2);
      expect(bed.lesson.response.rating).toBe(4);
    });

    it('with a delay, writes once the slider rests', async () => {
      await bed.open();
      // Switched on after opening, so the lesson loads on real time, but before the first input,
      // so that the delay's timer is a fake one.
      vi.useFakeTimers();
      range('rating').onInput(2);
      // Both inputs come at the same fake instant: after 299 ms nothing is written, and at 300 ms
      // the response holds the later value, 3.
      range('rating').onInput(3);
      vi.advanceTimersByTime(299);
      expect(bed.lesson.response.rating).toBeNull();
      vi.advanceTimersByTime(1);
      expect(bed.lesson.response.rating).toBe(3);
    });

    it('a value still waiting is in the save of a slide change that comes at once', async () => {
      await bed.open({ percent: 10 });
      await bed.showSlide(1);
      // No time is given for the 300 ms to pass, so the slide change has to write the waiting 5
      // before it saves; otherwise the stored rating would still be null.
      range('rating').onInput(5);
      await bed.next();
      expect(await bed.stored()).toMatchObject({ percent: 10, rating: 5 });
    });
  });

  describe('a radio answer', () => {
    it('is required, and its first item, 0, is an answer', async () => {
      await bed.open();
      expect(bed.control('amplifier').hasError('required')).toBe(true);
      // Picks the falsy id 0: a check for truthiness instead of null would leave the slide locked.
      await bed.answer('amplifier', 0);
      expect(bed.lesson.response.amplifier).toBe(0);
      expect(bed.lockedSlides()).toEqual([]);
    });

    it('takes no choice in a committed lesson', async () => {
      await bed.open({ dateCommitted: '2026-05-04T12:00:00.000Z', amplifier: 2 });
      const radios = [...bed.element.querySelectorAll('ion-radio')] as HTMLIonRadioElement[];
      expect(radios.map((radio) => radio.disabled)).toEqual([true, true, true]);
      expect(bed.control('amplifier').disabled).toBe(true);
      // Angular leaves disabled controls out of a form's validity, so the required group no longer
      // locks its slide.
      expect(bed.lockedSlides()).toEqual([]);
    });
  });
});
