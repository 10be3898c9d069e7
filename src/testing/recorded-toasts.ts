import { Provider } from '@angular/core';
import { ToastController } from '@ionic/angular/standalone/providers/toast-controller';
import type { ToastOptions } from '@ionic/core/components';

export interface RecordedToast {
  options: ToastOptions;
  dismissed: boolean;
  /** The participant closes it. */
  close(): Promise<void>;
}

/** The screen framework's toasts for unit tests: each one created is recorded, shown at once and dismissed on command. */
export class RecordedToasts {
  readonly all: RecordedToast[] = [];

  /** The messages of the toasts shown and not dismissed. */
  get shown(): string[] {
    return this.all.filter((toast) => !toast.dismissed).map((toast) => String(toast.options.message));
  }

  providers(): Provider[] {
    const toastController = {
      create: async (options: ToastOptions) => {
        let dismissed: () => void = () => undefined;
        const didDismiss = new Promise<void>((resolve) => (dismissed = resolve));
        const dismiss = async () => {
          record.dismissed = true;
          dismissed();
          return true;
        };
        const record: RecordedToast = { options, dismissed: false, close: async () => void (await dismiss()) };
        this.all.push(record);
        return { present: async () => undefined, dismiss, onDidDismiss: () => didDismiss.then(() => ({})) };
      },
    };
    return [{ provide: ToastController, useValue: toastController }];
  }
}
