import { Injectable } from '@angular/core';

import { afterNextPaint } from './after-next-paint';

/** Tells when the first screen of this start stands and has been painted, for work that must not compete with it. */
@Injectable({ providedIn: 'root' })
export class FirstScreen {
  private markShown!: () => void;
  readonly shown = new Promise<void>((resolve) => (this.markShown = resolve));

  /** Called once by the frame when its stack shows the first screen; later calls change nothing. */
  shownNow(): void {
    void afterNextPaint().then(this.markShown);
  }
}
