import { Provider } from '@angular/core';
import { AlertButton, AlertController, AlertOptions, Platform } from '@ionic/angular/standalone';
import { Subscription } from 'rxjs';

import { AppFiles, WebAppFiles } from '../app/platform/app-files';
import { SystemBrowser } from '../app/platform/system-browser';
import { RecordingBrowser } from './recording-browser';

/** A presented alert: its options, and a tap on one of its buttons by label. */
export interface ShownAlert {
  options: AlertOptions;
  tap(label: string): void;
}

/**
 * The phone-facing services of a lesson screen for unit tests: alerts are recorded and answered by label,
 * the hardware back button can be pressed, the system browser records what it was asked to open, and packaged
 * files are served as on the web.
 */
export class LessonStandIns {
  readonly alerts: ShownAlert[] = [];
  readonly opened: string[] = [];
  private readonly backActions: (() => void)[] = [];

  pressBack(): void {
    this.backActions.at(-1)?.();
  }

  get backActionCount(): number {
    return this.backActions.length;
  }

  providers(): Provider[] {
    const alerts = this.alerts;
    const alertController = {
      create: async (options: AlertOptions) => {
        let dismiss: () => void = () => undefined;
        const dismissed = new Promise<void>((resolve) => (dismiss = resolve));
        const tap = (label: string): void => {
          const button = (options.buttons ?? []).find((b): b is AlertButton => typeof b === 'object' && b.text === label);
          if (!button && !(options.buttons ?? []).includes(label)) {
            throw new Error(`the alert has no button "${label}"`);
          }
          void button?.handler?.(undefined);
          dismiss();
        };
        return {
          present: async () => void alerts.push({ options, tap }),
          onDidDismiss: () => dismissed,
        };
      },
    };
    const platform = {
      backButton: {
        subscribeWithPriority: (_priority: number, action: () => void) => {
          this.backActions.push(action);
          return new Subscription(() => this.backActions.splice(this.backActions.indexOf(action), 1));
        },
      },
    };
    return [
      { provide: AlertController, useValue: alertController },
      { provide: Platform, useValue: platform },
      { provide: SystemBrowser, useValue: new RecordingBrowser(this.opened) },
      { provide: AppFiles, useClass: WebAppFiles },
    ];
  }
}
