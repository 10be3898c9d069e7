import { Component, ContentChildren, ElementRef, QueryList } from '@angular/core';
import { NgForm } from '@angular/forms';

/**
 * One slide of a lesson: a column of at most 600 px that scrolls by itself. The forms written inside it lock it:
 * while one of them is invalid, the slide cannot be swiped and its "Weiter" (or "Abschließen") is disabled.
 */
@Component({
  selector: 'v19k-slide',
  template: '<div class="content-wrapper"><ng-content /></div>',
  styleUrl: './lesson-slide.component.scss',
  host: { class: 'swiper-slide' },
})
export class LessonSlideComponent {
  /** Position in the carousel, from 0. */
  index = 0;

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
}
