import { Injectable } from '@angular/core';

import { shellGlobals } from './shell-globals';

/** The on-screen keyboard. */
export abstract class Keyboard {
  /** Shows or hides the bar with previous/next/done above form fields. */
  abstract hideFormAccessoryBar(hide: boolean): void;
}

/** A desktop browser has no on-screen keyboard. */
@Injectable()
export class WebKeyboard extends Keyboard {
  hideFormAccessoryBar(): void {}
}

@Injectable()
export class ShellKeyboard extends Keyboard {
  hideFormAccessoryBar(hide: boolean): void {
    shellGlobals().Keyboard?.hideFormAccessoryBar(hide);
  }
}
