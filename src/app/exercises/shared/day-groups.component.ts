import { NgTemplateOutlet } from '@angular/common';
import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  ContentChild,
  DoCheck,
  ElementRef,
  Input,
  NgZone,
  OnDestroy,
  TemplateRef,
  ViewChild,
} from '@angular/core';
import { IonInfiniteScroll, IonInfiniteScrollContent, IonItemDivider, IonItemGroup, IonLabel } from '@ionic/angular/standalone/directives/proxies';

import { DayLabelPipe } from './day-label.pipe';
import { ShownDayGroups } from './shown-day-groups';

/** An element on the page and where it stood in the scrolled content. */
interface Anchor {
  element: Element;
  at: number;
}

/**
 * The day groups of a grouped exercise list, each under its day label, with the entry template the screen
 * puts inside (`<ng-template let-entry>`); more entries follow as the participant scrolls to the end.
 *
 * However far the list is scrolled, at most `ShownDayGroups.WINDOW` entries are on the page: the pages given up at
 * the top leave a spacer of their height and come back when the participant scrolls up to them. Such a change
 * above the view is kept out of sight: an entry in view is held where it stood (`anchor`), against the spacer,
 * also while the entries brought back finish rendering.
 */
@Component({
  selector: 'v19k-day-groups',
  template: `
    <div #spacerBox aria-hidden="true" [style.height.px]="spacer"></div>
    @for (group of shown.groups; track group.date.getTime(); let first = $first) {
      <ion-item-group>
        @if (!first || !shown.firstGroupContinues) {
          <ion-item-divider [color]="dividerColor">
            <ion-label>{{ group.date | dayLabel }}</ion-label>
          </ion-item-divider>
        }
        @for (entry of group.entities; track entry) {
          <ng-container *ngTemplateOutlet="entryTemplate; context: { $implicit: entry }" />
        }
      </ion-item-group>
    }
    <ion-infinite-scroll [disabled]="shown.allShown" (ionInfinite)="more($event)">
      <ion-infinite-scroll-content />
    </ion-infinite-scroll>
  `,
  styles: `
    :host {
      display: block;
    }

    // The framework's divider grey reads at 2.8:1 on white; this grey reaches 4.5:1, like the introduction's.
    ion-item-divider:not(.ion-color) {
      --color: #767676;
    }
  `,
  imports: [NgTemplateOutlet, IonItemGroup, IonItemDivider, IonLabel, IonInfiniteScroll, IonInfiniteScrollContent, DayLabelPipe],
})
export class DayGroupsComponent implements AfterViewInit, DoCheck, OnDestroy {
  @Input({ required: true }) shown!: ShownDayGroups<unknown>;
  /** The diaries head their days on light dividers. */
  @Input() dividerColor?: string;

  @ContentChild(TemplateRef) entryTemplate: TemplateRef<unknown> | null = null;

  /** The height of the entries given up at the top. */
  spacer = 0;

  @ViewChild('spacerBox', { static: true }) private readonly spacerBox!: ElementRef<HTMLElement>;

  /** The scrolling box of the screen's content; none where the content is not set up (unit tests). */
  private scroller: HTMLElement | null = null;
  private anchor: Anchor | null = null;
  private groupsSeen: unknown = null;
  private frame = 0;
  private resizes: ResizeObserver | null = null;
  private destroyed = false;

  constructor(
    private readonly _host: ElementRef<HTMLElement>,
    private readonly _changes: ChangeDetectorRef,
    private readonly _zone: NgZone,
  ) {}

  async ngAfterViewInit(): Promise<void> {
    const scroller = await this._host.nativeElement.closest('ion-content')?.getScrollElement?.();
    if (!scroller || this.destroyed) {
      return;
    }
    this.scroller = scroller;
    // The window holds its place itself, alike in every browser: the browser's own anchoring would move the view
    // at each change above it, and measure those changes away.
    scroller.style.overflowAnchor = 'none';
    this._zone.runOutsideAngular(() => {
      scroller.addEventListener('scroll', this.onScroll, { passive: true });
      this.resizes = new ResizeObserver(() => this.keepAnchor());
      this.resizes.observe(this._host.nativeElement);
    });
  }

  /**
   * A list the screen has changed (an entry added) shows as it is; only the window's own changes are held still.
   * One that starts at the top again has nothing above it to stand in for.
   */
  ngDoCheck(): void {
    if (this.shown.groups !== this.groupsSeen) {
      this.groupsSeen = this.shown.groups;
      this.anchor = null;
      if (this.shown.above === 0) {
        this.spacer = 0;
      }
    }
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.scroller?.removeEventListener('scroll', this.onScroll);
    this.resizes?.disconnect();
    cancelAnimationFrame(this.frame);
  }

  /** Another page below, near the end of the list; a full page first gives up its top page. */
  more(event: { target: { complete(): Promise<void> } }): void {
    if (this.scroller) {
      this.holdingView(() => this.shown.makeRoom());
    }
    this.shown.more(event);
    this.groupsSeen = this.shown.groups;
  }

  private readonly onScroll = (): void => {
    this.frame ||= requestAnimationFrame(() => {
      this.frame = 0;
      this.bringBackTop();
    });
  };

  /**
   * Brings back the page above once the top of the entries on the page is less than a screen above the view, and
   * looks again in the next frame: the entries brought back take their height only as they finish rendering.
   */
  private bringBackTop(): void {
    const view = this.scroller!.getBoundingClientRect();
    const near = () => this.shown.above > 0 && this.spacerBox.nativeElement.getBoundingClientRect().bottom > view.top - view.height;
    if (!near()) {
      return;
    }
    const spacerTop = this.spacerBox.nativeElement.getBoundingClientRect().top;
    if (spacerTop + this.spacer > view.bottom) {
      // Far up the list at once (a tap on the status bar): the entries about there, by their average height.
      const perEntry = this.spacer / this.shown.above;
      this.shown.showFrom(Math.floor((view.top - spacerTop) / perEntry) - ShownDayGroups.PAGE_SIZE / 2);
      this.spacer = this.shown.above * perEntry;
      this.render();
      this.pinAnchor();
    }
    this.holdingView(() => this.shown.back());
    this.shown.trimBottom();
    this.render();
    this.onScroll();
  }

  /** Runs `change` on the window, which tells whether it changed anything, and keeps what is in view where it is. */
  private holdingView(change: () => boolean): void {
    this.pinAnchor();
    if (change()) {
      this.render();
      this.keepAnchor();
    }
  }

  private render(): void {
    this._changes.detectChanges();
    this.groupsSeen = this.shown.groups;
  }

  /**
   * Holds the first element on the page that reaches into the view (or the first of all) where it stands now; what
   * moved the last anchor since it was held (entries finishing their rendering in this frame) is made good first.
   */
  private pinAnchor(): void {
    this.keepAnchor();
    const viewTop = this.scroller!.getBoundingClientRect().top;
    const elements = [...this._host.nativeElement.querySelectorAll('ion-item-group > *')];
    const element = elements.find((candidate) => candidate.getBoundingClientRect().bottom > viewTop) ?? elements[0];
    this.anchor = element ? { element, at: this.contentTop(element) } : null;
  }

  /**
   * Puts the anchor back where it stood after the entries above it changed: pages given up or brought back, and
   * those brought back as they finish rendering. Through the spacer, and where that cannot give or take enough (at
   * the top, none is left), by scrolling the view with it.
   */
  private keepAnchor(): void {
    const { anchor, scroller } = this;
    if (!anchor || !scroller || !anchor.element.isConnected) {
      return;
    }
    const moved = this.contentTop(anchor.element) - anchor.at;
    if (Math.abs(moved) < 1) {
      return;
    }
    const spacer = this.shown.above === 0 ? 0 : Math.max(this.spacer - moved, 0);
    const rest = moved - (this.spacer - spacer);
    this.spacer = spacer;
    this.render();
    if (rest !== 0) {
      scroller.scrollTop += rest;
    }
    anchor.at = this.contentTop(anchor.element);
  }

  private contentTop(element: Element): number {
    const scroller = this.scroller!;
    return element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
  }

}
