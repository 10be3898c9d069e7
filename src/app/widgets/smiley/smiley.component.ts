import { HttpClient } from '@angular/common/http';
import { Component, ErrorHandler, Input, OnChanges, OnDestroy, ViewEncapsulation } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { Subscription } from 'rxjs';

export const SMILEY_QUESTIONMARK = 'assets/images/smileys/smiley_questionmark.svg';

/** The app's own pictures: the only markup trusted to be placed as it is. */
const OWN_PICTURES = new Set([1, 2, 3, 4, 5].map((value) => `assets/images/smiley-${value}.svg`).concat(SMILEY_QUESTIONMARK));

/** A value of a five-point scale as a smiley, or a question mark for anything it cannot show. */
@Component({
  selector: 'v19k-smiley',
  template: `<div class="v19k-smiley-img" [innerHTML]="picture"></div>`,
  styleUrl: './smiley.component.scss',
  encapsulation: ViewEncapsulation.None,
  host: { '[class]': 'state' },
})
export class SmileyComponent implements OnChanges, OnDestroy {
  @Input() value = Infinity;
  @Input() min = 0;
  @Input() max = 10;

  /** The picture asked for last (`v19k-smiley-5-<value>` or `v19k-smiley-questionmark`). */
  state = '';
  picture: SafeHtml | string = '';
  private request?: Subscription;

  constructor(
    private readonly _http: HttpClient,
    private readonly _sanitizer: DomSanitizer,
    private readonly _errorHandler: ErrorHandler,
  ) {}

  ngOnChanges(): void {
    this.updateUrl();
  }

  ngOnDestroy(): void {
    this.request?.unsubscribe();
  }

  updateUrl(): void {
    // Math.round sends halves up, also below zero (-2.5 becomes -2).
    this.value = Math.round(this.value);
    const onScale = this.min <= this.value && this.value <= this.max && this.max - this.min + 1 === 5;
    const url = onScale ? `assets/images/smiley-${this.value}.svg` : SMILEY_QUESTIONMARK;
    const state = onScale ? `v19k-smiley-5-${this.value}` : 'v19k-smiley-questionmark';
    if (state === this.state) {
      return;
    }
    this.state = state;
    // Only the newest picture may land; an answer for an older one is dropped with its request.
    this.request?.unsubscribe();
    this.request = this._http.get(url, { responseType: 'text' }).subscribe({
      next: (svg) => (this.picture = OWN_PICTURES.has(url) ? this._sanitizer.bypassSecurityTrustHtml(svg) : svg),
      // Reported like any uncaught failure; the old picture stays.
      error: (error: unknown) => this._errorHandler.handleError(error),
    });
  }
}
