/*
 * Renders the about page with the German translations and compares its title, app name and version
 * line with the translation table and the build's environment, so a changed wording or version
 * needs no change here.
 */
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { I18nService } from '../../i18n/i18n.service';
import { TranslationService } from '../../i18n/translation.service';
import { GERMAN_TRANSLATIONS } from '../../i18n/translations/de-DE';
import { AboutComponent } from './about.component';

describe('AboutComponent', () => {
  it('shows the translated name, title and "Version" with the version of the build', () => {
    TestBed.configureTestingModule({ providers: [I18nService] });
    // Injected only so that the service is created; its instance isn't used.
    TestBed.inject(I18nService);
    // The language is chosen before the component is created, so its first rendering is already
    // German.
    TestBed.inject(TranslationService).use('de-DE');

    const fixture = TestBed.createComponent(AboutComponent);
    fixture.detectChanges();
    const page = fixture.nativeElement as HTMLElement;

    expect(page.querySelector('ion-title')?.textContent?.trim()).toBe(GERMAN_TRANSLATIONS['About']);
    expect(page.querySelector('ion-card-title')?.textContent?.trim()).toBe(GERMAN_TRANSLATIONS['APP_NAME']);
    expect(page.querySelector('ion-card-content')?.textContent?.trim()).toBe(`${GERMAN_TRANSLATIONS['Version']} ${environment.version}`);
  });
});
