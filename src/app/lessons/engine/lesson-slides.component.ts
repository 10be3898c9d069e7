import {
  AfterContentInit,
  AfterViewInit,
  Component,
  ContentChildren,
  DoCheck,
  ElementRef,
  EventEmitter,
  NgZone,
  OnDestroy,
  Output,
  QueryList,
  ViewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/standalone/directives/proxies';
import Swiper from 'swiper';

import { AudioPlayerComponent } from '../../widgets/audio-player/audio-player.component';
import { afterNextFrame } from '../../base/after-next-frame';
import { LessonSlideComponent } from './lesson-slide.component';
import { SlideCarousel } from './slide-carousel';

/**
 * The lesson's carousel: its `v19k-slide` children side by side, moved by swiping or by the buttons.
 * It does not let a locked slide be swiped (each slide knows its own forms), and it pauses every audio player
 * on it before each slide change.
 */
@Component({
  selector: 'v19k-lesson-slides',
  templateUrl: './lesson-slides.component.html',
  styleUrl: './lesson-slides.component.scss',
  imports: [IonContent],
})
export class LessonSlidesComponent implements SlideCarousel, AfterContentInit, AfterViewInit, DoCheck, OnDestroy {
  /** The slides as they are projected: the position of a slide in this list is its index. */
  @ContentChildren(LessonSlideComponent) slides!: QueryList<LessonSlideComponent>;
  @ContentChildren(AudioPlayerComponent, { descendants: true }) players!: QueryList<AudioPlayerComponent>;

  /** Before every slide change; lessons may bind it, the base's autosave listens to it. */
  @Output() readonly slideWillChange = new EventEmitter<void>();

  activeIndex = 0;

  @ViewChild('container', { static: true }) private container!: ElementRef<HTMLElement>;
  private swiper?: Swiper;
  /** Cancels the setting up of the slides around the shown one, still waiting for its frame. */
  private cancelSettling?: () => void;

  constructor(private readonly _zone: NgZone) {}

  get length(): number {
    return this.slides?.length ?? 0;
  }

  get isBeginning(): boolean {
    return this.activeIndex === 0;
  }

  get isEnd(): boolean {
    return this.activeIndex >= this.length - 1;
  }

  isLocked(index: number): boolean {
    return this.slides?.get(index)?.locked ?? false;
  }

  ngAfterContentInit(): void {
    this.countSlides();
    // Slides written with `@for` may come and go: count them again and let the carousel measure them anew.
    this.slides.changes.subscribe(() => {
      this.countSlides();
      this.swiper?.update();
      this.show(this.swiper?.activeIndex ?? this.activeIndex);
    });
  }

  ngAfterViewInit(): void {
    // Outside Angular: a swipe's touch events need no change detection; the slide changes re-enter below.
    this.swiper = this._zone.runOutsideAngular(
      () =>
        new Swiper(this.container.nativeElement, {
          allowTouchMove: !this.isLocked(0),
          on: {
            slideChangeTransitionStart: () => this._zone.run(() => this.beforeSlideChange()),
            slideChange: (swiper) => this._zone.run(() => this.changeTo(swiper.activeIndex)),
          },
        }),
    );
    this.show(this.swiper.activeIndex);
  }

  /** Every check of the screen may have changed a form's validity, and with it whether the shown slide may be swiped. */
  ngDoCheck(): void {
    if (this.swiper) {
      this.swiper.allowTouchMove = !this.isLocked(this.activeIndex);
    }
  }

  ngOnDestroy(): void {
    this.cancelSettling?.();
    this.swiper?.destroy();
    this.slideWillChange.complete();
  }

  slideNext(): void {
    this.swiper?.slideNext();
  }

  slidePrev(): void {
    this.swiper?.slidePrev();
  }

  private countSlides(): void {
    this.slides.forEach((slide, index) => slide.attach(index));
    this.placeAround(this.activeIndex);
  }

  /** The shown slide and its neighbours, which a swipe brings in, are in the page. */
  private placeAround(index: number): void {
    this.slides.forEach((slide) => {
      if (Math.abs(slide.index - index) <= 1) {
        slide.place();
      }
    });
  }

  private beforeSlideChange(): void {
    this.players.forEach((player) => player.pause());
    this.slideWillChange.emit();
  }

  /**
   * A slide change: the slide coming in can be reached at once. The rest waits for the frame after the one that
   * starts the slide's movement, which would otherwise wait for the browser to style anew the content of the slide
   * going out (it leaves the keyboard's and screen reader's reach) and to take in the content of the slide now
   * beside the shown one: on a slow phone more than a frame for a slide of thirty questions.
   */
  private changeTo(index: number): void {
    this.activeIndex = index;
    this.slides.get(index)?.setShown(true);
    this.cancelSettling?.();
    this.cancelSettling = afterNextFrame(() => this.show(this.activeIndex));
  }

  /** Only the shown slide can be reached by keyboard or screen reader; the others lie outside the screen. */
  private show(index: number): void {
    this.activeIndex = index;
    this.placeAround(index);
    this.slides.forEach((slide) => slide.setShown(slide.index === index));
  }
}
