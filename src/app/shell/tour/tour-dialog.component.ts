import { Component, ElementRef, EventEmitter, Input, OnChanges, Output, ViewChild } from '@angular/core';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';

import { placeTourDialog, TourDialogLayout, tourDialogLayout } from './tour-placement';

let nextTextId = 0;

/** The dialog of one tour step: its text, a close button and the buttons to move through the steps. */
@Component({
  selector: 'v19k-tour-dialog',
  templateUrl: './tour-dialog.component.html',
  styleUrl: './tour-dialog.component.scss',
  imports: [IonIcon],
})
export class TourDialogComponent implements OnChanges {
  /** Bound as HTML: only the app's constant tour texts are ever passed in. */
  @Input() text = '';
  @Input() top: number | null = null;
  @Input() left: number | null = null;
  @Input() right: number | null = null;
  @Input() arrow: number | null = null;
  @Input() hasNext = false;
  @Input() hasPrevious = false;

  @Output() readonly next = new EventEmitter<void>();
  @Output() readonly previous = new EventEmitter<void>();
  // The DOM's "finish" belongs to animation objects, which never dispatch it on an element.
  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() readonly finish = new EventEmitter<void>();

  @ViewChild('box', { static: true }) private readonly _box!: ElementRef<HTMLElement>;

  readonly textId = `v19k-tour-text-${nextTextId++}`;
  layout: TourDialogLayout = tourDialogLayout(placeTourDialog(null));

  ngOnChanges(): void {
    this.layout = tourDialogLayout({ top: this.top, left: this.left, right: this.right, arrow: this.arrow });
  }

  /** Moves the focus into the dialog, onto the box itself, so that its text is read first. */
  focus(): void {
    this._box.nativeElement.focus();
  }

  contains(node: Node | null): boolean {
    return node !== null && this._box.nativeElement.contains(node);
  }

  /** Tab and Shift+Tab go round the dialog's buttons instead of leaving it. */
  keepFocusInside(event: KeyboardEvent): void {
    if (event.key !== 'Tab') {
      return;
    }
    const focusable = Array.from(this._box.nativeElement.querySelectorAll<HTMLElement>('button:not([disabled])'));
    if (focusable.length === 0) {
      event.preventDefault();
      return;
    }
    const first = focusable[0];
    const last = focusable[focusable.length - 1];
    const active = document.activeElement;
    if (event.shiftKey && (active === first || active === this._box.nativeElement)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && active === last) {
      event.preventDefault();
      first.focus();
    }
  }
}
