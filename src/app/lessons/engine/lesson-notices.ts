import { ToastController } from '@ionic/angular/standalone/providers/toast-controller';
import type { ToastOptions } from '@ionic/core/components';

export const LESSON_NOTICES = {
  saveFailed:
    'Deine Antworten konnten gerade nicht gespeichert werden. Sie bleiben hier stehen; die App versucht es wieder, sobald Du weiterschreibst oder weiterblätterst.',
  committedElsewhere:
    'Du hast diese Lektion inzwischen in einem anderen Tab abgeschlossen. Hier siehst Du jetzt die Antworten, die dort gespeichert wurden.',
  takenFromElsewhere: 'In einem anderen Tab hast Du inzwischen Antworten zu dieser Lektion gespeichert. Sie stehen jetzt auch hier.',
  conflicted:
    'In einem anderen Tab hast Du inzwischen dieselben Antworten geändert. Hier steht jetzt, was dort gespeichert wurde; Deine übrigen Antworten von hier bleiben.',
} as const;

type Notice = keyof typeof LESSON_NOTICES;

/** How long a notice about answers from another tab stays; the one about a failed save stays until a save succeeds. */
const NOTICE_DURATION_MS = 6000;

/**
 * The toasts by which a lesson screen tells the participant about its saving, one at a time, at the bottom where they
 * cover the least. They belong to the screen: `close()` takes the one shown away when the screen is left.
 */
export class LessonNotices {
  /** The toast shown (or coming), once the notices before it have been dealt with. */
  private current: Promise<HTMLIonToastElement | null> = Promise.resolve(null);
  /** The notice shown or coming; null once it is gone, also when the participant closed it. */
  private shown: { notice: Notice } | null = null;

  constructor(private readonly _toasts: ToastController) {}

  /** A save failed: said once, and again after the participant closed it or a save succeeded in between. */
  saveFailed(): void {
    if (this.shown?.notice !== 'saveFailed') {
      this.show('saveFailed', { buttons: [{ text: 'OK', role: 'cancel' }] });
    }
  }

  /** A save succeeded: the notice of a failed one is no longer true. */
  saved(): void {
    if (this.shown?.notice === 'saveFailed') {
      this.close();
    }
  }

  /** The screen took answers that another tab stored; `conflicted` when they replaced some given here. */
  tookStoredAnswers(conflicted: boolean): void {
    this.show(conflicted ? 'conflicted' : 'takenFromElsewhere', { duration: NOTICE_DURATION_MS });
  }

  /** The lesson was finished in another tab: the screen now shows it read-only. */
  committedElsewhere(): void {
    this.show('committedElsewhere', { duration: NOTICE_DURATION_MS });
  }

  close(): void {
    this.shown = null;
    this.current = this.current
      .then(async (previous) => {
        await previous?.dismiss();
        return null;
      })
      .catch(() => null);
  }

  private show(notice: Notice, options: ToastOptions): void {
    const shown = { notice };
    this.shown = shown;
    this.current = this.current
      .then(async (previous) => {
        await previous?.dismiss();
        const toast = await this._toasts.create({ message: LESSON_NOTICES[notice], position: 'bottom', ...options });
        void toast.onDidDismiss().then(() => {
          if (this.shown === shown) {
            this.shown = null;
          }
        });
        await toast.present();
        return toast;
      })
      // A toast that cannot be shown must not hold up the ones after it.
      .catch(() => null);
  }
}
