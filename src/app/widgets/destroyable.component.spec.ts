/*
 * Checks the base class through a minimal screen and a fake platform whose `handlers` array
 * mirrors the back-button registrations currently in force. Creating the screen adds a handler,
 * and destroying it must remove that handler and complete `_ngOnDestroy$`.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/common';
import { Subject, Subscription } from 'rxjs';

import { BACK_BUTTON_PRIORITY, DestroyableComponent } from './destroyable.component';

@Component({ selector: 'v19k-test-screen', template: '' })
class ScreenComponent extends DestroyableComponent {
  readonly pressed = vi.fn();
  ended = false;

  constructor(platform: Platform) {
    super();
    // Field initialisers run right after `super()`, so `pressed` already exists here.
    this.registerBackAction(platform, this.pressed);
    this._ngOnDestroy$.subscribe({ complete: () => (this.ended = true) });
  }
}

describe('DestroyableComponent', () => {
  const handlers: (() => void)[] = [];
  const fakePlatform = {
    backButton: Object.assign(new Subject(), {
      subscribeWithPriority: vi.fn((_priority: number, handler: () => void) => {
        handlers.push(handler);
        // Unsubscribing takes the handler out again, which makes the array's length show whether
        // the screen let go.
        return new Subscription(() => handlers.splice(handlers.indexOf(handler), 1));
      }),
    }),
  };

  beforeEach(() => {
    // Emptied in place, since the fake platform's closure holds this same array.
    handlers.length = 0;
    TestBed.configureTestingModule({ providers: [{ provide: Platform, useValue: fakePlatform }] });
  });

  it('answers the back button while it lives and lets go of it when destroyed', () => {
    const fixture = TestBed.createComponent(ScreenComponent);
    const screen = fixture.componentInstance;
    // The base class wraps the action in its own function, so `pressed` itself would not match.
    expect(fakePlatform.backButton.subscribeWithPriority).toHaveBeenCalledWith(BACK_BUTTON_PRIORITY, expect.any(Function));

    handlers.at(-1)?.();
    expect(screen.pressed).toHaveBeenCalledTimes(1);

    fixture.destroy();
    expect(handlers).toHaveLength(0);
    expect(screen.ended).toBe(true);
  });
});
