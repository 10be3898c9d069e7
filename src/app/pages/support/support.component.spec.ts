/*
 * Checks the links and helpline numbers of the support page against the study settings, and that a
 * click hands the address to the system browser. The browser adapter is subclassed so that
 * addresses end up in a list instead of leaving the app.
 */
import { TestBed } from '@angular/core/testing';

import { STUDY_SETTINGS } from '../../../environments/study-settings';
import { SystemBrowser } from '../../platform/system-browser';
import { SupportComponent } from './support.component';

/** Keeps the adapter's own address check and records what would leave the app. */
class RecordingSystemBrowser extends SystemBrowser {
  readonly opened: string[] = [];
  protected openChecked(url: string): void {
    this.opened.push(url);
  }
}

describe('SupportComponent', () => {
  let browser: RecordingSystemBrowser;
  let page: HTMLElement;
  let links: HTMLAnchorElement[];

  beforeEach(() => {
    browser = new RecordingSystemBrowser();
    TestBed.configureTestingModule({ providers: [{ provide: SystemBrowser, useValue: browser }] });
    const fixture = TestBed.createComponent(SupportComponent);
    fixture.detectChanges();
    page = fixture.nativeElement as HTMLElement;
    links = Array.from(page.querySelectorAll('a'));
  });

  it('lists the fifteen addresses, each as its own text, the self-help office with its name', () => {
    const s = STUDY_SETTINGS.support;
    const office = s.selfHelpContactOffice;
    expect(links.map((a) => a.getAttribute('href'))).toEqual([
      ...s.psychotherapistSearch,
      s.studyCounselling,
      ...s.regionalCentreEvents,
      office.url,
      s.onlineSelfHelp,
      s.sexualAbuseCounselling,
      s.caritasCounselling,
      s.diakonieCounselling,
      s.counsellingBodiesList,
      s.depressionGuideline,
      s.depressionContacts,
      s.youthPeerCounselling,
      s.anxietyGuideline,
    ]);
    const texts = links.map((a) => a.getAttribute('href'));
    // Eleven of the fifteen addresses are single settings, so the two spread lists hold four. With
    // the study counselling that makes five before the office, which puts it at index 5.
    texts[5] = `${office.name} (${office.url})`;
    expect(links.map((a) => a.textContent?.trim())).toEqual(texts);
  });

  it('opens every link in the system browser and never follows it inside the app', () => {
    for (const link of links) {
      // It must bubble, because the component listens on its host element, and be cancelable,
      // because otherwise preventDefault would leave defaultPrevented false.
      const click = new MouseEvent('click', { bubbles: true, cancelable: true });
      link.dispatchEvent(click);
      expect(click.defaultPrevented).toBe(true);
    }
    // Compared with the attribute as written, which is what the component passes on, and not with
    // the resolved `href` property.
    expect(browser.opened).toEqual(links.map((a) => a.getAttribute('href')));
  });

  it('names the helpline numbers of the crisis section', () => {
    // Line breaks and indentation of the template would otherwise split the sentences looked for
    // below.
    const text = (page.textContent ?? '').replace(/\s+/g, ' ');
    const { emergencyNumber, telephoneCounsellingNumbers } = STUDY_SETTINGS.support;
    expect(text).toContain(`Notruf unter ${emergencyNumber} wählen`);
    expect(text).toContain(`unter ${telephoneCounsellingNumbers.join(' und ')} erreichbar`);
  });
});
