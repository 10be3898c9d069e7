/*
 * Checks how the service chooses, stores and translates languages, using the real
 * TranslationService with only its browser culture lookup replaced. Each test starts with empty
 * localStorage and calls init itself, since creating the service chooses no language yet.
 */
import { TestBed } from '@angular/core/testing';

import { I18nService } from './i18n.service';
import { TranslationService } from './translation.service';

describe('I18nService', () => {
  let translate: TranslationService;
  let service: I18nService;

  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({ providers: [I18nService] });
    translate = TestBed.inject(TranslationService);
    service = TestBed.inject(I18nService);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  // given value, stored value, culture of the browser → choice
  it.each([
    ['', null, 'de-DE', 'de-DE'],
    ['', null, 'de-AT', 'de-DE'],
    ['', null, 'en-US', 'de-DE'],
    ['', null, undefined, 'de-DE'],
    ['', 'fr-FR', 'de-AT', 'de-DE'],
    ['', 'de', 'en-US', 'de-DE'],
    ['de-CH', null, 'en-US', 'de-DE'],
    ['en', 'de-DE', 'de-DE', 'de-DE'],
  ])('given "%s", stored %s, culture %s → %s', (given, stored, culture, expected) => {
    // A null must not reach setItem, which would store it as the text "null".
    if (stored) {
      localStorage.setItem('language', stored);
    }
    // Set before init, which already makes a first choice and may ask for the culture.
    vi.spyOn(translate, 'getBrowserCultureLang').mockReturnValue(culture);
    service.init('de-DE', ['de-DE']);
    service.language = given;
    expect(service.language).toBe(expected);
  });

  it('does not write its own start-up choice, but writes later changes', () => {
    localStorage.setItem('language', 'fr-FR');
    service.init('de-DE', ['de-DE']);
    expect(service.language).toBe('de-DE');
    expect(localStorage.getItem('language')).toBe('fr-FR');

    // Changed past the service's own setter, to show that the subscription made in init does the
    // writing: "fr-FR" gives way to "en-GB".
    translate.use('en-GB');
    expect(localStorage.getItem('language')).toBe('en-GB');
  });

  it('translates route titles to German and leaves unknown keys as they are', () => {
    service.init('de-DE', ['de-DE']);
    expect(translate.instant('Units')).toBe('Lektionen');
    expect(translate.instant('Privacy')).toBe('Datenschutz');
    expect(translate.instant('Keine Übersetzung')).toBe('Keine Übersetzung');
  });
});
