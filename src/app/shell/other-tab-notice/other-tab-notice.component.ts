import { AfterViewInit, Component, ElementRef, ViewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/standalone/directives/proxies';

import { TabLock } from '../../platform/tab-lock';

/**
 * Covers the app while another tab works with it: a modal dialog above everything, overlays included, with the
 * rest of the page out of reach until the participant continues here (which reloads the page).
 */
@Component({
  selector: 'v19k-other-tab-notice',
  templateUrl: './other-tab-notice.component.html',
  styleUrl: './other-tab-notice.component.scss',
  imports: [IonButton],
})
export class OtherTabNoticeComponent implements AfterViewInit {
  @ViewChild('dialog', { static: true }) private dialog!: ElementRef<HTMLDialogElement>;
  /** After "Hier weiterarbeiten", until the other tab has handed over and the page reloads. */
  takingOver = false;

  constructor(private readonly _tabLock: TabLock) {}

  ngAfterViewInit(): void {
    this.dialog.nativeElement.showModal();
  }

  /** Escape would close the dialog and leave the app open in two tabs. */
  keepOpen(event: Event): void {
    event.preventDefault();
  }

  continueHere(): void {
    this.takingOver = true;
    this._tabLock.takeOver();
  }
}
