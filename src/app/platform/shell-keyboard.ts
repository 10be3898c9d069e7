/*
 * Passes the call to the shell's `Keyboard` global, doing nothing when that is missing.
 */
import { Injectable } from '@angular/core';

import { Keyboard } from './keyboard';
import { shellGlobals } from './shell-globals';

@Injectable()
export class ShellKeyboard extends Keyboard {
  hideFormAccessoryBar(hide: boolean): void {
    shellGlobals().Keyboard?.hideFormAccessoryBar(hide);
  }
}
