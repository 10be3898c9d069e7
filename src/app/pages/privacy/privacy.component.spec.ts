import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/common';
import { Subscription } from 'rxjs';

import { ImprintComponent } from '../imprint/imprint.component';
import { PrivacyComponent } from './privacy.component';

describe.each<[string, Type<unknown>]>([
  ['PrivacyComponent', PrivacyComponent],
  ['ImprintComponent', ImprintComponent],
])('%s and the hardware back button', (_name, screen) => {
  let handlers: (() => void)[];
  let router: { navigateByUrl: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    handlers = [];
    router = { navigateByUrl: vi.fn(() => Promise.resolve(true)) };
    const platform = {
      backButton: {
        // The returned Subscription takes the handler out of the list when it is unsubscribed.
        // That is how the test sees that destroying the screen releases the button; a handler left
        // behind would keep sending other screens home.
        subscribeWithPriority: (_priority: number, handler: () => void) => {
          handlers.push(handler);
          return new Subscription(() => handlers.splice(handlers.indexOf(handler), 1));
        },
      },
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: Platform, useValue: platform },
        { provide: Router, useValue: router },
      ],
    });
  });

  it('goes to home from its creation until it is destroyed', () => {
    const fixture = TestBed.createComponent(screen);
    expect(handlers).toHaveLength(1);

    handlers[0]();
    expect(router.navigateByUrl).toHaveBeenCalledExactlyOnceWith('/home');

    fixture.destroy();
    expect(handlers).toHaveLength(0);
  });
});
