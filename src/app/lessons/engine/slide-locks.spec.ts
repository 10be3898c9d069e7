/*
 * Opens a small lesson of six slides on a test bed and checks which slides an invalid form holds.
 * The text answers are required, so the answers handed to `open` decide which slides start locked:
 * an empty one keeps its form invalid. Each test then answers, inserts a form or moves on, and
 * reads the locks, the buttons or the placed content back from the bed. Locks and placement are
 * separate: a slide can be locked before its content is in the page.
 */
import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { LessonBed } from '../../../testing/lesson-bed';
import { UnitResponse } from '../../datastore/unit-response';
import { LESSON_LAYOUT } from './lesson-layout';
import { provideLesson } from './provide-lesson';
import { UnitBaseComponent } from './unit-base.component';

interface LockResponse extends UnitResponse {
  intro: string;
  /**
   * Entry k is bound on slide k + 2, because two slides stand before the loop: `ratings[0]` locks
   * slide 2, `ratings[2]` slide 4.
   */
  ratings: string[];
}

/**
 * Slide 0 plain, slide 1 with a form that can be inserted while the lesson is open, then three slides written
 * with `@for`, each with a form of its own, then the closing slide.
 */
@Component({
  selector: 'v19k-lock-lesson',
  template: `
    <v19k-lesson-header heading="Lektion 9" />
    <v19k-lesson-slides #slides>
      <v19k-slide><p>Willkommen</p><v19k-next-button /></v19k-slide>
      <v19k-slide>
        <p>Einführung</p>
        @if (withIntroForm) {
          <v19k-exercise-card heading="Einstieg" ngForm>
            <v19k-question><span prompt>Was erwartest Du?</span>
              <v19k-text-answer name="intro" [(value)]="response.intro" />
            </v19k-question>
          </v19k-exercise-card>
        }
        <v19k-next-button />
      </v19k-slide>
      @for (k of [0, 1, 2]; track k) {
        <v19k-slide>
          <v19k-exercise-card heading="Einschätzung {{ k + 1 }}" ngForm>
            <v19k-question><span prompt>Aussage {{ k + 1 }}</span>
              <v19k-text-answer name="rating-{{ k }}" [(value)]="response.ratings[k]" />
            </v19k-question>
          </v19k-exercise-card>
          <v19k-next-button />
        </v19k-slide>
      }
      <v19k-slide><v19k-closing><p>Fertig.</p></v19k-closing></v19k-slide>
    </v19k-lesson-slides>
  `,
  imports: [FormsModule, LESSON_LAYOUT],
  providers: [provideLesson(() => LockLessonComponent)],
})
class LockLessonComponent extends UnitBaseComponent<LockResponse> {
  static readonly unitId = 'unit-9';
  withIntroForm = false;

  createResponse(): LockResponse {
    // One entry for each pass of the loop. All are empty, so a lesson with no answers has slides
    // 2, 3 and 4 locked.
    return { unitId: 'unit-9', dateCommitted: null, intro: '', ratings: ['', '', ''] };
  }
}

describe('slide locks', () => {
  let bed: LessonBed<LockLessonComponent>;

  beforeEach(() => (bed = new LessonBed(LockLessonComponent)));
  afterEach(() => bed.destroy());

  it('a slide is locked by the forms written inside it and by no other', async () => {
    await bed.open({ ratings: ['', 'schon beantwortet', ''] });
    // One plain slide, one for the inserted form, three from the loop and the closing one: 1 + 1 +
    // 3 + 1.
    expect(bed.carousel.length).toBe(6);
    // Entries 0 and 2 are empty, which gives slides 2 and 4; slide 3 is free because its answer
    // was there from the start.
    expect(bed.lockedSlides()).toEqual([2, 4]);

    await bed.answer('rating-0', 'trifft zu');
    expect(bed.lockedSlides()).toEqual([4]);
    // The answer must land in its own entry and leave the neighbours alone, although all three
    // fields share one template.
    expect(bed.lesson.response.ratings).toEqual(['trifft zu', 'schon beantwortet', '']);
  });

  it('a form inserted into a slide locks that slide only, and lets it go once answered', async () => {
    await bed.open({ ratings: ['a', 'b', 'c'] });
    expect(bed.lockedSlides()).toEqual([]);

    bed.lesson.withIntroForm = true;
    await bed.render();
    expect(bed.lockedSlides()).toEqual([1]);

    await bed.answer('intro', 'Ruhe');
    expect(bed.lockedSlides()).toEqual([]);
  });

  it('the header and the slide buttons ask the shown slide', async () => {
    await bed.open({ ratings: ['', 'b', 'c'] });
    // Reads the element's `disabled` property, which the Angular binding sets, and does so anew on
    // each call.
    const disabled = (selector: string) => (bed.element.querySelector(selector) as HTMLIonButtonElement).disabled;
    await bed.showSlide(2);
    // `nth-of-type` counts from 1, so the third slide element is slide index 2, the one shown.
    expect([disabled('ion-header ion-buttons[slot=end] ion-button'), disabled('v19k-slide:nth-of-type(3) v19k-next-button ion-button')]).toEqual([true, true]);
    await bed.showSlide(3);
    // Slide 2 is still unanswered here; the header's button is free because it follows slide 3,
    // which is now shown.
    expect(disabled('ion-header ion-buttons[slot=end] ion-button')).toBe(false);
  });

  it("puts a slide's content into the page as it comes next to the shown one and keeps it there; its form locks it before", async () => {
    await bed.open({ ratings: ['a', 'b', ''] }, { placeAll: false });
    // One flag for each slide, in order: true once its wrapper holds at least one element.
    const placed = () => [...bed.element.querySelectorAll('v19k-slide > .content-wrapper')].map((wrapper) => wrapper.childElementCount > 0);
    expect(placed()).toEqual([true, true, false, false, false, false]);
    // Slide 4 has no content in the page yet, but its empty answer locks it already.
    expect(bed.lockedSlides()).toEqual([4]);

    await bed.next();
    expect(placed()).toEqual([true, true, true, false, false, false]);
    await bed.next();
    await bed.next();
    // Three steps lead to slide 3, so its neighbour, slide 4, has come in and the closing slide
    // has not.
    expect(placed()).toEqual([true, true, true, true, true, false]);
    expect(bed.element.querySelector('v19k-slide:nth-of-type(5) ion-textarea')).not.toBeNull();

    // Back on an earlier slide, the content that came in stays with what it holds.
    bed.lesson.previous();
    await bed.settle();
    expect(bed.carousel.activeIndex).toBeLessThan(3);
    expect(placed()).toEqual([true, true, true, true, true, false]);
  });

});
