/*
 * Runs the real translation service from the test injector through key lookup, language changes
 * and the browser's culture, then renders the pipe inside a small host component. A text depends
 * on two calls: `setTranslation` supplies the table and `use` makes its language current. Without
 * either, a key comes back unchanged.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { TranslatePipe } from './translate.pipe';
import { LanguageChange, TranslationService } from './translation.service';

describe('TranslationService', () => {
  let service: TranslationService;

  beforeEach(() => {
    service = TestBed.inject(TranslationService);
    // Registers the table without calling `use`, so a test can still observe the state in which no
    // language is current.
    service.setTranslation('de-DE', { 'APP.NAME': 'mirelda', Units: 'Lektionen' });
  });

  afterEach(() => vi.restoreAllMocks());

  // The `constructor` row needs the own-property check in `instant`: a plain `table[key]` would
  // find the function inherited from `Object.prototype` and return that instead of the key.
  it.each([
    ['a key of the table', 'Units', 'Lektionen'],
    ['a key with a dot, looked up whole', 'APP.NAME', 'mirelda'],
    ['a key without an entry', 'Keine Übersetzung', 'Keine Übersetzung'],
    ['a key named like a member of every object', 'constructor', 'constructor'],
    ['the empty key', '', ''],
  ])('translates %s in the current language', (_case, key, text) => {
    service.use('de-DE');
    expect(service.instant(key)).toBe(text);
  });

  it('gives every key back as it is while no language is current, and in a language without a table', () => {
    expect(service.getCurrentLang()).toBeNull();
    expect(service.instant('Units')).toBe('Units');
    service.use('en-GB');
    expect(service.instant('Units')).toBe('Units');
  });

  it('announces every change of language, and a table registered later takes effect', () => {
    const changes: LanguageChange[] = [];
    service.onLangChange.subscribe((change) => changes.push(change));
    service.use('en-GB');
    service.use('de-DE');
    expect(changes).toEqual([{ lang: 'en-GB' }, { lang: 'de-DE' }]);
    expect(service.getCurrentLang()).toBe('de-DE');

    service.setTranslation('de-DE', { Units: 'Lerneinheiten' });
    expect(service.instant('Units')).toBe('Lerneinheiten');
    // The second table replaces the first instead of being merged into it, so `APP.NAME` has lost
    // its entry and falls back to the key.
    expect(service.instant('APP.NAME')).toBe('APP.NAME');
  });

  it.each([
    ['its first language', ['de-AT', 'en-US'], 'en-US', 'de-AT'],
    ['the one language of a browser without a list', undefined, 'de-CH', 'de-CH'],
    ['nothing when the browser reports none', undefined, '', undefined],
  ])('reports the culture of the browser: %s', (_case, languages, language, culture) => {
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(languages as unknown as readonly string[]);
    // An empty string is not nullish, so `??` alone would pass it on; the `||` in the service
    // turns it into undefined.
    vi.spyOn(navigator, 'language', 'get').mockReturnValue(language);
    expect(service.getBrowserCultureLang()).toBe(culture);
  });
});

@Component({
  template: `<span>{{ 'Units' | translate }}</span>`,
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class TitleHost {}

describe('TranslatePipe', () => {
  it('shows the text of the current language, and the new one after a change, in an OnPush view too', async () => {
    const service = TestBed.inject(TranslationService);
    service.setTranslation('de-DE', { Units: 'Lektionen' });
    service.setTranslation('en-GB', { Units: 'Lessons' });
    service.use('de-DE');
    const fixture = TestBed.createComponent(TitleHost);
    // From here the test never calls `detectChanges` itself, so the new text has to reach the view
    // through its own refresh after `use`.
    fixture.autoDetectChanges();
    await fixture.whenStable();
    expect((fixture.nativeElement as HTMLElement).textContent).toBe('Lektionen');

    service.use('en-GB');
    await fixture.whenStable();
    expect((fixture.nativeElement as HTMLElement).textContent).toBe('Lessons');
  });
});
