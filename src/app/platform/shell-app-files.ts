/*
 * Reads the directory from the shell's file plugin, giving an empty string when that is absent.
 */
import { Injectable } from '@angular/core';

import { AppFiles } from './app-files';
import { shellGlobals } from './shell-globals';

@Injectable()
export class ShellAppFiles extends AppFiles {
  applicationDirectory(): string {
    return shellGlobals().cordova?.file?.applicationDirectory ?? '';
  }
}
