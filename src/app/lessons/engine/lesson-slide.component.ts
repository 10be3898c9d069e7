import { Component, ContentChildren, ElementRef, QueryList, signal, ViewEncapsulation } from '@angular/core';
import { NgForm } from '@angular/forms';

/**
 * One slide of a lesson: a column of at most 600 px that scrolls by itself. The forms written inside it lock it:
 * while one of them is invalid, the slide cannot be swiped and its "Weiter" (or "Abschließen") is disabled.
 *
 * Its content enters the page only once the slide comes next to the shown one. Angular creates the content, its
 * forms and answers with the lesson all the same, so locks and responses do not depend on it; what waits is the
 * browser's work on the elements, which for a whole lesson at once kept a slow phone busy for seconds.
 */
@Component({
  selector: 'v19k-slide',
  template: '<div class="content-wrapper">@if (placed()) {<ng-content />}</div>',
  // Global, and loaded with the first slide: the slide's layout and the common lesson styles (`.v19k-lesson`).
  styleUrls: ['./lesson-slide.component.scss', './lesson-styles.scss'],
  encapsulation: ViewEncapsulation.None,
  host: { class: 'swiper-slide' },
})
export class LessonSlideComponent {
  /** Position in the carousel, from 0. */
  index = 0;

  /** Whether the content is in the page; once there, it stays, with whatever state its elements hold. */
  readonly placed = signal(false);

  // Found in the lesson's template wherever they sit inside the slide, also in `@if` and `@for` blocks.
  @ContentChildren(NgForm, { descendants: true }) private readonly forms?: QueryList<NgForm>;

  constructor(private readonly _element: ElementRef<HTMLElement>) {}

  /** Whether a form on this slide keeps the participant on it. A form without controls never does. */
  get locked(): boolean {
    return this.forms?.some((form) => form.invalid === true) ?? false;
  }

  /** Called by the carousel whenever it counts its slides. */
  attach(index: number): void {
    this.index = index;
  }

  /** Slides beside the shown one lie outside the screen: keyboard and screen reader skip them. */
  setShown(shown: boolean): void {
    this._element.nativeElement.inert = !shown;
  }

  /** Puts the content into the page, ahead of the slide being swiped in. */
  place(): void {
    this.placed.set(true);
  }
}
