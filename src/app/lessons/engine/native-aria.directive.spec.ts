import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonButton } from '@ionic/angular/standalone/directives/proxies';
import { IonTextarea } from '@ionic/angular/standalone/directives/textarea';

import { NativeAriaDirective } from './native-aria.directive';

/**
 * A tap flips `on`, which changes both bindings at once; the null label covers removing an
 * attribute.
 */
@Component({
  template: `
    @if (shown) {
      <ion-button [v19kAria]="{ 'aria-pressed': on }" (click)="on = !on">Marc</ion-button>
      <ion-textarea [v19kAria]="{ 'aria-label': on ? 'Meine Antwort' : null }" />
    }
  `,
  imports: [IonButton, IonTextarea, NativeAriaDirective],
})
class HostComponent {
  shown = true;
  on = true;
}

describe('NativeAriaDirective', () => {
  it('keeps the attributes on the controls a screen reader reads, through every change and a second rendering', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    const element = fixture.nativeElement as HTMLElement;
    /** What a screen reader finds: the button inside Ionic's button, the text area inside Ionic's text area. */
    const seen = () => [
      element.querySelector('ion-button')?.shadowRoot?.querySelector('button')?.getAttribute('aria-pressed'),
      element.querySelector('ion-textarea textarea')?.getAttribute('aria-label'),
    ];
    // The directive sets them once Ionic has rendered the element, on a frame of Ionic's own.
    const expectSeen = (state: (string | null)[]) => expect.poll(seen).toEqual(state);

    fixture.detectChanges();
    await expectSeen(['true', 'Meine Antwort']);
    for (const state of [['false', null], ['true', 'Meine Antwort']]) {
      element.querySelector<HTMLElement>('ion-button')!.click();
      fixture.detectChanges();
      await expectSeen(state);
    }
    // The elements again, as a screen opened a second time renders them.
    fixture.componentInstance.shown = false;
    fixture.detectChanges();
    expect(element.querySelector('ion-button')).toBeNull();
    fixture.componentInstance.shown = true;
    fixture.detectChanges();
    await expectSeen(['true', 'Meine Antwort']);
  });
});
