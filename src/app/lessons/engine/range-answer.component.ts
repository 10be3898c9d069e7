import { booleanAttribute, Component, Input, model, numberAttribute, OnDestroy } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonItem } from '@ionic/angular/standalone/directives/proxies';
import { IonRange } from '@ionic/angular/standalone/directives/range';

import { JOIN_LESSON_FORM } from './answer-form';
import { PendingAnswer } from './pending-answer';
import { UnitBaseComponent } from './unit-base.component';

/**
 * A slider answer bound to one field of the response; never required, disabled once the lesson was committed.
 * The field stays null until the participant moves the slider: a slider that wrote its starting point into the
 * response would invent an answer. With `debounce` the value waits until the finger rests; every save of the
 * lesson first takes the waiting value.
 */
@Component({
  selector: 'v19k-range-answer',
  template: `
    <ion-item lines="none" class="v19k-range-answer">
      <ion-range
        [name]="name"
        [label]="ariaLabel"
        [min]="min"
        [max]="max"
        [step]="step"
        [snaps]="snaps"
        [ticks]="snaps"
        [pin]="pin"
        [class.v19k-range-unset]="value() === null"
        [ngModel]="value()"
        (ngModelChange)="onInput($event)"
        [disabled]="lesson.isComplete"
      >
        @if (startLabel) {
          <span slot="start" aria-hidden="true">{{ startLabel }}</span>
        }
        @if (endLabel) {
          <span slot="end" aria-hidden="true">{{ endLabel }}</span>
        }
      </ion-range>
    </ion-item>
  `,
  // The label names the slider for a screen reader only (the statement above it is the visible one). Ionic's
  // own label, not an aria-label: that one reaches the slider only if set before the element is set up.
  styles: `
    ion-range::part(label) {
      position: absolute;
      width: 1px;
      height: 1px;
      overflow: hidden;
      clip-path: inset(50%);
      white-space: nowrap;
      margin: 0;
    }
    /* Until it is set, the knob is drawn hollow: nothing is chosen yet. */
    ion-range.v19k-range-unset::part(knob) {
      background: #fff;
      border: 2px solid var(--ion-color-primary);
      box-sizing: border-box;
    }
    span[slot] {
      font-size: 13px;
      /* The range fades them while disabled, but a committed lesson still shows its ratings on this scale. */
      opacity: 1;
    }
    /* A committed lesson shows its slider disabled; the end labels stay readable, in grey. */
    ion-range.range-disabled span[slot] {
      opacity: 1;
      color: #666;
    }
  `,
  imports: [FormsModule, IonItem, IonRange],
  viewProviders: [JOIN_LESSON_FORM],
})
export class RangeAnswerComponent implements PendingAnswer, OnDestroy {
  @Input({ required: true }) name!: string;
  /** What a screen reader calls the slider: the statement it rates. */
  @Input({ required: true }) ariaLabel!: string;
  @Input({ transform: numberAttribute }) min = 0;
  @Input({ transform: numberAttribute }) max = 100;
  @Input({ transform: numberAttribute }) step = 1;
  @Input({ transform: booleanAttribute }) snaps = false;
  @Input({ transform: booleanAttribute }) pin = false;
  /** Texts at the two ends ("0%", "gar nicht" …). */
  @Input() startLabel = '';
  @Input() endLabel = '';
  /** Milliseconds the value waits after the last movement before it is written into the response. */
  @Input({ transform: numberAttribute }) debounce = 0;
  readonly value = model<number | null>(null);

  private waiting?: { value: number; timer: ReturnType<typeof setTimeout> };
  private readonly release: () => void;

  constructor(readonly lesson: UnitBaseComponent) {
    this.release = lesson.holdPendingAnswer(this);
  }

  /** From the slider, also when it only echoes a value written into it; only a number that differs is an answer. */
  onInput(input: unknown): void {
    if (typeof input !== 'number' || Number.isNaN(input) || this.lesson.isComplete) {
      return;
    }
    if (this.waiting) {
      clearTimeout(this.waiting.timer);
      this.waiting = undefined;
    }
    if (input === this.value()) {
      return;
    }
    if (this.debounce <= 0) {
      this.value.set(input);
      return;
    }
    this.waiting = { value: input, timer: setTimeout(() => this.flush(), this.debounce) };
  }

  flush(): void {
    if (this.waiting) {
      clearTimeout(this.waiting.timer);
      const { value } = this.waiting;
      this.waiting = undefined;
      this.value.set(value);
    }
  }

  ngOnDestroy(): void {
    // The lesson took a value still waiting when the screen began to leave; one moved since has nowhere to go.
    if (this.waiting) {
      clearTimeout(this.waiting.timer);
    }
    this.release();
  }
}
