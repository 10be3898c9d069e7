import { Provider } from '@angular/core';
import type { AlertButton, AlertOptions } from '@ionic/core/components';

import { AppFiles } from '../app/platform/app-files';
import { AppLifecycle } from '../app/platform/app-lifecycle';
import { SystemBrowser } from '../app/platform/system-browser';
import { TabLock } from '../app/platform/tab-lock';
import { WebAppFiles } from '../app/platform/web-app-files';
import { ExerciseOverlays } from './exercise-overlays';
import { FakeAppLifecycle } from './fake-app-lifecycle';
import { FakeTabLock } from './fake-tab-lock';
import { RecordedToasts } from './recorded-toasts';
import { RecordingBrowser } from './recording-browser';

/**
 * The phone-facing services of a lesson screen for unit tests: the overlay stand-ins of the exercise screens
 * (alerts recorded, closed at once; a hardware back button to press), a system browser that records what it was
 * asked to open, packaged files served as on the web, toasts recorded, and the app's passage into the background
 * and its handing over to another tab on command.
 */
export class LessonStandIns {
  readonly overlays = new ExerciseOverlays();
  readonly opened: string[] = [];
  readonly lifecycle = new FakeAppLifecycle();
  readonly toasts = new RecordedToasts();
  readonly tabLock = new FakeTabLock();

  get alerts(): AlertOptions[] {
    return this.overlays.alerts;
  }

  /** Taps the button labelled `label` of an alert. */
  tap(alert: AlertOptions, label: string): void {
    const button = (alert.buttons ?? []).find((b): b is AlertButton => typeof b === 'object' && b.text === label);
    if (!button) {
      throw new Error(`the alert has no button "${label}" with an action`);
    }
    void button.handler?.(undefined);
  }

  pressBack(): void {
    this.overlays.pressBack();
  }

  get backActionCount(): number {
    return this.overlays.backActionCount;
  }

  providers(): Provider[] {
    return [
      ...this.overlays.providers(),
      ...this.toasts.providers(),
      { provide: SystemBrowser, useValue: new RecordingBrowser(this.opened) },
      { provide: AppFiles, useClass: WebAppFiles },
      { provide: AppLifecycle, useValue: this.lifecycle },
      { provide: TabLock, useValue: this.tabLock },
    ];
  }
}
