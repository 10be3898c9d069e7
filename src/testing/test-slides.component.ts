/*
 * Stands in for the lesson carousel by keeping just an index and a slide count. Both step methods
 * pass through slideTo, which decides whether a move happens.
 */
import { Component, Input } from '@angular/core';
import { Subject } from 'rxjs';

import { SlideCarousel } from '../app/lessons/engine/slide-carousel';

/** A carousel without layout for lesson templates under test: it counts its slides and announces each change. */
@Component({ selector: 'v19k-test-slides', template: '' })
export class TestSlidesComponent implements SlideCarousel {
  @Input() length = 3;
  activeIndex = 0;
  readonly slideWillChange = new Subject<void>();

  get isBeginning(): boolean {
    return this.activeIndex === 0;
  }

  get isEnd(): boolean {
    return this.activeIndex === this.length - 1;
  }

  isLocked(): boolean {
    return false;
  }

  slideNext(): void {
    this.slideTo(this.activeIndex + 1);
  }

  slidePrev(): void {
    this.slideTo(this.activeIndex - 1);
  }

  private slideTo(index: number): void {
    // With length 3 and activeIndex 2, slideNext asks for 3 and nothing is announced.
    if (index >= 0 && index < this.length && index !== this.activeIndex) {
      // Emitted before the index changes, so a synchronous subscriber still reads the slide being
      // left.
      this.slideWillChange.next();
      this.activeIndex = index;
    }
  }
}
