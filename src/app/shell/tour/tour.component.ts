import { AsyncPipe } from '@angular/common';
import { AfterViewInit, afterNextRender, Component, DOCUMENT, ElementRef, Inject, Injector, NgZone, ViewChild } from '@angular/core';
import { combineLatest, EMPTY, filter, fromEvent, map, Observable, of, shareReplay, startWith, switchMap, takeUntil } from 'rxjs';

import { DestroyableComponent } from '../../widgets/destroyable.component';
import { ResizeService } from './resize.service';
import { TourDialogComponent } from './tour-dialog.component';
import { placeTourDialog, TourCoords, tourCoords, TourRect, tourClipPath } from './tour-placement';
import { TourService, TourStepState } from './tour.service';

/**
 * The layer that draws the tour above every screen: a darkened overlay with a hole over the current
 * step's element, and the step's dialog below it. Absent while no tour runs.
 */
@Component({
  selector: 'v19k-tour',
  templateUrl: './tour.component.html',
  styleUrl: './tour.component.scss',
  imports: [TourDialogComponent, AsyncPipe],
})
export class TourComponent extends DestroyableComponent implements AfterViewInit {
  @ViewChild('overlay', { static: true }) private readonly _overlay!: ElementRef<HTMLElement>;
  @ViewChild(TourDialogComponent, { static: true }) private readonly _dialog!: TourDialogComponent;

  /** The state being shown; null while hidden. */
  state: TourStepState | null = null;

  readonly coords$: Observable<TourCoords | null>;
  readonly top$: Observable<number | null>;
  readonly left$: Observable<number | null>;
  readonly right$: Observable<number | null>;
  readonly arrow$: Observable<number | null>;

  /** Where the focus was when the tour appeared; it goes back there when the tour ends. */
  private _focusBefore: HTMLElement | null = null;

  constructor(
    private readonly _tour: TourService,
    private readonly _resize: ResizeService,
    private readonly _host: ElementRef<HTMLElement>,
    private readonly _injector: Injector,
    @Inject(DOCUMENT) private readonly _document: Document,
    private readonly _zone: NgZone,
  ) {
    super();
    this.coords$ = this._tour.step$.pipe(
      filter((state): state is TourStepState => state !== null),
      switchMap((state) => this._measure(state)),
      takeUntil(this._ngOnDestroy$),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
    const placement$ = this.coords$.pipe(map(placeTourDialog), shareReplay({ bufferSize: 1, refCount: false }));
    this.top$ = placement$.pipe(map((p) => p.top));
    this.left$ = placement$.pipe(map((p) => p.left));
    this.right$ = placement$.pipe(map((p) => p.right));
    this.arrow$ = placement$.pipe(map((p) => p.arrow));
  }

  ngAfterViewInit(): void {
    this._tour.step$.pipe(takeUntil(this._ngOnDestroy$)).subscribe((state) => this._onState(state));
    this.coords$.subscribe((c) => (c ? this.setClip(c.top, c.right, c.bottom, c.left) : this.removeClip()));
    // Focus that wanders out of the open dialog (a click beside it, a screen reader's jump) is brought back.
    fromEvent<FocusEvent>(this._document, 'focusin')
      .pipe(takeUntil(this._ngOnDestroy$))
      .subscribe((event) => {
        if (this.state && !this._dialog.contains(event.target as Node)) {
          this._dialog.focus();
        }
      });
  }

  next(): void {
    this._tour.next();
  }

  previous(): void {
    this._tour.previous();
  }

  finish(): void {
    this._tour.finish();
  }

  show(): void {
    // The framework's buttons keep their focusable button in their shadow root; remember that one.
    let active = this._document.activeElement;
    while (active?.shadowRoot?.activeElement) {
      active = active.shadowRoot.activeElement;
    }
    this._focusBefore = active instanceof HTMLElement && active !== this._document.body ? active : null;
    this._host.nativeElement.classList.add('v19k-tour-visible');
  }

  hide(): void {
    this._host.nativeElement.classList.remove('v19k-tour-visible');
    const before = this._focusBefore;
    this._focusBefore = null;
    if (before?.isConnected) {
      before.focus();
    }
  }

  getElement(id: string): HTMLElement | null {
    return this._document.getElementById(id);
  }

  getCoords(element: Element): TourRect {
    const { top, right, bottom, left } = element.getBoundingClientRect();
    return { top, right, bottom, left };
  }

  setClip(top: number, right: number, bottom: number, left: number): void {
    this._overlay.nativeElement.style.clipPath = tourClipPath(top, right, bottom, left);
  }

  removeClip(): void {
    this._overlay.nativeElement.style.removeProperty('clip-path');
  }

  private _onState(state: TourStepState | null): void {
    const wasShown = this.state !== null;
    this.state = state;
    if (state && !wasShown) {
      this.show();
    } else if (!state && wasShown) {
      this.hide();
    }
    if (state) {
      // Once the step is drawn: into the dialog when the tour appears, or when the focused button went away.
      afterNextRender(
        () => {
          if (!wasShown || !this._dialog.contains(this._document.activeElement)) {
            this._dialog.focus();
          }
        },
        { injector: this._injector },
      );
    }
  }

  /**
   * The step's rectangle, measured now and again after every resize of the window or of the element while the
   * step is current, and at the end of every screen transition. The window's resize event comes before the layout
   * it causes has settled (the split pane opening, the menu button hiding itself); the element's own resize comes
   * after. A transition (the shell sliding in after the introduction) moves the element without resizing it.
   */
  private _measure(state: TourStepState): Observable<TourCoords | null> {
    const element = state.id ? this.getElement(state.id) : null;
    if (!element) {
      return of(null);
    }
    element.scrollIntoView({ block: 'start' });
    const padding = state.padding ?? 0;
    return combineLatest([
      this._resize.resize$,
      this._resized(element).pipe(startWith(undefined)),
      this._transitionsEnded().pipe(startWith(undefined)),
    ]).pipe(
      map(([size]) => {
        const rect = this.getCoords(element);
        // Laid out without size (the menu button hides itself while the split pane shows the menu): nothing to point at.
        return rect.right > rect.left || rect.bottom > rect.top ? tourCoords(rect, padding, size) : null;
      }),
    );
  }

  /** The end of each screen transition of a navigation stack; the stacks' event does not bubble, so it is caught on its way down. */
  private _transitionsEnded(): Observable<Event> {
    return fromEvent(this._document, 'ionNavDidChange', { capture: true });
  }

  private _resized(element: Element): Observable<void> {
    if (typeof ResizeObserver === 'undefined') {
      return EMPTY;
    }
    return new Observable<void>((subscriber) => {
      const observer = new ResizeObserver(() => this._zone.run(() => subscriber.next()));
      observer.observe(element);
      return () => observer.disconnect();
    });
  }
}
