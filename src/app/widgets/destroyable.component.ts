import { Directive, OnDestroy } from '@angular/core';
import { Platform } from '@ionic/angular/common';
import { Subject } from 'rxjs';

/** The one priority of every hardware-back action of the app: above the stacks' own, below menus and overlays. */
export const BACK_BUTTON_PRIORITY = 10;

/**
 * Base of screens that must let go of something when they close: `_ngOnDestroy$` fires once, then ends.
 * A screen's hardware-back action lives from its creation until that moment.
 */
@Directive()
export abstract class DestroyableComponent implements OnDestroy {
  protected readonly _ngOnDestroy$ = new Subject<void>();

  ngOnDestroy(): void {
    this._ngOnDestroy$.next();
    this._ngOnDestroy$.complete();
  }

  /** Registers `action` for the hardware back button until the screen is destroyed; the newest registration runs. */
  protected registerBackAction(platform: Platform, action: () => void): void {
    const registration = platform.backButton.subscribeWithPriority(BACK_BUTTON_PRIORITY, () => action());
    this._ngOnDestroy$.subscribe(() => registration.unsubscribe());
  }
}
