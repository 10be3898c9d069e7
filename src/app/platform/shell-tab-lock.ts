import { Injectable } from '@angular/core';
import { of } from 'rxjs';

import { TabLock } from './tab-lock';

/** The app shell runs one copy of the app: there is no other tab. */
@Injectable()
export class ShellTabLock extends TabLock {
  readonly elsewhere$ = of(false);

  start(): void {}

  takeOver(): void {}

  beforeHandOver(): () => void {
    return () => undefined;
  }
}
