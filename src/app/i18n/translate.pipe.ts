import { inject, Pipe, PipeTransform } from '@angular/core';

import { TranslationService } from './translation.service';

/** `{{ key | translate }}`: the key's text in the current language, shown anew when the language changes. */
@Pipe({ name: 'translate', pure: false })
export class TranslatePipe implements PipeTransform {
  private readonly _translations = inject(TranslationService);

  transform(key: string): string {
    return this._translations.instant(key);
  }
}
