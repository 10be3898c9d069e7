/*
 * Chooses the app's language from a given value, the stored one or the browser's, and stores later
 * changes. The setter needs the supported list and default that init fills in.
 */
import { Injectable } from '@angular/core';

import { Logger } from '../base/logger';
import { TranslationService } from './translation.service';
import { GERMAN_TRANSLATIONS } from './translations/de-DE';

const log = new Logger('I18nService');
const LANGUAGE_KEY = 'language';

@Injectable()
export class I18nService {
  defaultLanguage = '';
  supportedLanguages: string[] = [];

  constructor(private readonly translateService: TranslationService) {
    translateService.setTranslation('de-DE', GERMAN_TRANSLATIONS);
  }

  init(defaultLanguage: string, supportedLanguages: string[]): void {
    this.defaultLanguage = defaultLanguage;
    this.supportedLanguages = supportedLanguages;
    this.language = '';
    // Subscribed after the first choice, so the start-up choice itself is never written back.
    this.translateService.onLangChange.subscribe(({ lang }) => {
      localStorage.setItem(LANGUAGE_KEY, lang);
    });
  }

  get language(): string {
    return this.translateService.getCurrentLang() ?? '';
  }

  set language(value: string) {
    // Only the first non-empty source counts: given "en" with "de-DE" stored, the stored value is
    // not tried.
    const candidate = value || localStorage.getItem(LANGUAGE_KEY) || this.translateService.getBrowserCultureLang() || '';
    let choice = this.supportedLanguages.includes(candidate) ? candidate : undefined;
    // Falls back to the language part: "de-AT" gives "de", which finds "de-DE"; "en-US" finds
    // nothing among German alone and ends at the default.
    if (!choice && candidate) {
      const base = candidate.split('-')[0];
      choice = this.supportedLanguages.find((supported) => supported.startsWith(base));
    }
    choice = choice || this.defaultLanguage;
    log.debug('Language set to ' + choice);
    this.translateService.use(choice);
  }
}
