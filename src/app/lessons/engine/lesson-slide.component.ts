import { Component, ElementRef } from '@angular/core';

import { SlideCarousel } from './slide-carousel';

/** One slide of a lesson: a column of at most 600 px that scrolls by itself. */
@Component({
  selector: 'v19k-slide',
  template: '<div class="content-wrapper"><ng-content /></div>',
  styleUrl: './lesson-slide.component.scss',
  host: { class: 'swiper-slide' },
})
export class LessonSlideComponent {
  /** Position in the carousel, from 0. */
  index = 0;
  private carousel?: SlideCarousel;

  constructor(private readonly _element: ElementRef<HTMLElement>) {}

  /** Whether this slide's form keeps the participant on it. */
  get locked(): boolean {
    return this.carousel?.isLocked(this.index) ?? false;
  }

  /** Called by the carousel once it knows its slides. */
  attach(carousel: SlideCarousel, index: number): void {
    this.carousel = carousel;
    this.index = index;
  }

  /** Slides beside the shown one lie outside the screen: keyboard and screen reader skip them. */
  setShown(shown: boolean): void {
    this._element.nativeElement.inert = !shown;
  }
}
