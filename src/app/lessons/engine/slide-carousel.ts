import { Observable } from 'rxjs';

/** What the lesson base and the header need of a lesson's carousel (the template reference `slides`). */
export interface SlideCarousel {
  /** Index of the shown slide, from 0. */
  readonly activeIndex: number;
  readonly isBeginning: boolean;
  readonly isEnd: boolean;
  /** Number of slides. */
  readonly length: number;
  /** Fires before every change of the shown slide, whether swiped or moved by a button. */
  readonly slideWillChange: Observable<void>;
  slideNext(): void;
  slidePrev(): void;
  /** Whether a form on slide `index` keeps the participant on it. */
  isLocked(index: number): boolean;
}
