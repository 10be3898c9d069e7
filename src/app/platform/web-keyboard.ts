import { Injectable } from '@angular/core';

import { Keyboard } from './keyboard';

/** A desktop browser has no on-screen keyboard. */
@Injectable()
export class WebKeyboard extends Keyboard {
  hideFormAccessoryBar(): void {}
}
