import { Provider } from '@angular/core';
import { Platform } from '@ionic/angular/common';
import { AlertController } from '@ionic/angular/standalone/providers/alert-controller';
import { LoadingController } from '@ionic/angular/standalone/providers/loading-controller';
import { ModalController } from '@ionic/angular/standalone/providers/modal-controller';
import type { AlertOptions } from '@ionic/core/components';
import { Subscription } from 'rxjs';

/** What a test's dialog does with the record it was opened on; the result is "Abschicken" (true) or "Abbrechen". */
export type DialogAnswer = (props: Record<string, unknown>) => boolean;

export interface OpenedDialog {
  component: unknown;
  props: Record<string, unknown>;
}

/**
 * Stand-ins for the screen framework's modal, loading and alert services and the hardware back button,
 * for the unit tests of exercise screens: dialogs answer from a script, overlays and alerts are recorded.
 */
export class ExerciseOverlays {
  readonly dialogs: OpenedDialog[] = [];
  readonly alerts: AlertOptions[] = [];
  readonly loadingMessages: string[] = [];
  /** Loading overlays presented and not yet dismissed. */
  openLoadings = 0;
  private readonly answers: DialogAnswer[] = [];
  private readonly backActions: (() => void)[] = [];

  /** Queues what the next dialogs do, one answer per dialog. */
  answer(...answers: DialogAnswer[]): void {
    this.answers.push(...answers);
  }

  /** Presses the hardware back button: the newest registration runs. */
  pressBack(): void {
    this.backActions.at(-1)?.();
  }

  get backActionCount(): number {
    return this.backActions.length;
  }

  providers(): Provider[] {
    const modalCtrl = {
      create: async (options: { component: unknown; componentProps?: Record<string, unknown> }) => {
        const dialog = { component: options.component, props: options.componentProps ?? {} };
        this.dialogs.push(dialog);
        return {
          present: async () => undefined,
          onDidDismiss: async () => {
            const answer = this.answers.shift();
            if (!answer) {
              throw new Error('a dialog opened that the test did not expect');
            }
            return { data: answer(dialog.props) };
          },
        };
      },
    };
    const loadingCtrl = {
      create: async (options: { message?: string }) => {
        this.loadingMessages.push(options.message ?? '');
        return {
          present: async () => void this.openLoadings++,
          dismiss: async () => {
            this.openLoadings--;
            return true;
          },
        };
      },
    };
    const alertCtrl = {
      create: async (options: AlertOptions) => {
        this.alerts.push(options);
        return { present: async () => undefined, onDidDismiss: async () => ({}) };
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
      { provide: ModalController, useValue: modalCtrl },
      { provide: LoadingController, useValue: loadingCtrl },
      { provide: AlertController, useValue: alertCtrl },
      { provide: Platform, useValue: platform },
    ];
  }
}

/** A dialog answer that types into the record, then submits. */
export function submitWith(key: string, fields: Record<string, unknown>): DialogAnswer {
  return (props) => {
    Object.assign(props[key] as object, fields);
    return true;
  };
}

export const cancelDialog: DialogAnswer = () => false;
