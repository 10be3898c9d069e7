/*
 * Returns an empty prefix, so a path appended to it stays relative.
 */
import { Injectable } from '@angular/core';

import { AppFiles } from './app-files';

@Injectable()
export class WebAppFiles extends AppFiles {
  applicationDirectory(): string {
    return '';
  }
}
