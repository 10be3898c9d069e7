import { Component, CUSTOM_ELEMENTS_SCHEMA, ElementRef, NgZone, OnDestroy, ViewChild, ViewContainerRef } from '@angular/core';
import { Router } from '@angular/router';
import type { ViewDidEnter } from '@ionic/angular/common/types/ionic-lifecycle-hooks';
import type Swiper from 'swiper';

import { STUDY_SETTINGS } from '../../../environments/study-settings';
import { afterNextPaint } from '../../base/after-next-paint';
import { onceUntilFailure } from '../../base/once-until-failure';
import { TranslatePipe } from '../../i18n/translate.pipe';
import { StartUpElementsDirective } from '../../base/start-up-elements.directive';
import { AuthService } from '../auth.service';
import { SessionSaveError } from '../session-save-error';
import { SignInElementsDirective } from './sign-in-elements.directive';
import type { SignInScreen } from './sign-in-form.component';
import { SignInLoadingController } from './sign-in-loading-controller';
import { SignInToastController } from './sign-in-toast-controller';

const { contact } = STUDY_SETTINGS;

export const SIGN_IN_MESSAGES = {
  invalid: 'Der Teilnehmercode ist ungültig oder wurde bereits registriert. Prüfe Deine Eingabe!',
  noConnection: 'Keine Verbindung zum Server. Überprüfe Deine Internetverbindung!',
  serverError: 'Ein Server-Fehler ist aufgetreten. Bitte versuche es später erneut!',
  /** The server accepted the code, the device could not store the sign-in. */
  notStored:
    'Dein Teilnehmercode wurde angenommen, aber Deine Anmeldung konnte auf diesem Gerät nicht gespeichert werden. ' +
    'Schließe die App bitte nicht: Gib Speicherplatz frei und tippe dann auf „Erneut versuchen“.',
  /** A 409 for a code whose earlier request got no answer: the server may have registered it then. */
  maybeRegistered:
    'Dein Teilnehmercode wurde vielleicht schon registriert, als die Verbindung abbrach. Bitte wende Dich an ' +
    `${contact.person} (E-Mail: ${contact.email}, Telefon: ${contact.phone}, Sprechzeiten: ${contact.hours}).`,
} as const;

export const SIGN_IN_LOADING = {
  checking: 'Prüfe Teilnehmercode…',
  storing: 'Anmeldung wird gespeichert…',
} as const;

/** The failure's HTTP status; undefined for a failure without one. */
const statusOf = (error: unknown): unknown => (error as { status?: unknown } | null)?.status;

// The carousel and the sign-in form come after the first slide's paint; a failed load is tried again at the next tap.
const loadCarousel = onceUntilFailure(() => import('swiper').then((m) => m.default));
const loadSignInForm = onceUntilFailure(() => import('./sign-in-form.component').then((m) => m.SignInFormComponent));

/** The welcome and data-protection slides, ending in the sign-in with the participant code. */
@Component({
  selector: 'v19k-terms',
  templateUrl: './terms.component.html',
  styleUrl: './terms.component.scss',
  imports: [TranslatePipe, StartUpElementsDirective, SignInElementsDirective],
  // Its Ionic elements are plain custom elements; see StartUpElementsDirective.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class TermsComponent implements ViewDidEnter, OnDestroy, SignInScreen {
  code = '';
  isBeginning = true;
  isEnd = false;
  /** Slides 2 to 5 are built with the carousel, once slide 1 has been painted (see `ionViewDidEnter`). */
  laterSlidesBuilt = false;
  readonly contact = contact;

  @ViewChild('carousel', { static: true }) private carousel!: ElementRef<HTMLElement>;
  @ViewChild('signInForm', { static: true, read: ViewContainerRef }) private signInFormSlot!: ViewContainerRef;
  private swiper?: Swiper;
  /** A tap on "Weiter" that came before the carousel, carried out once it is there. */
  private nextPending = false;
  private destroyed = false;
  private signingIn = false;
  /**
   * A code the server accepted whose session could not be stored. It is kept until the save succeeds: the server
   * refuses a second registration, so a retry only repeats the save.
   */
  private accepted?: { code: string; date: Date };
  /** Codes whose request ended without an answer (status 0): the server may have registered them all the same. */
  private readonly unanswered = new Set<string>();
  /** The message that stays until the participant acts on it. */
  private notice?: HTMLIonToastElement;
  /** While an accepted sign-in is not stored, the browser asks before the page is closed or left. */
  private readonly holdUnload = (event: BeforeUnloadEvent): void => event.preventDefault();

  constructor(
    private readonly _router: Router,
    private readonly _authService: AuthService,
    private readonly _loadingController: SignInLoadingController,
    private readonly _toastController: SignInToastController,
    private readonly _zone: NgZone,
  ) {}

  static messageFor(error: unknown): string {
    const status = statusOf(error);
    if (status === 400 || status === 409) {
      return SIGN_IN_MESSAGES.invalid;
    }
    return status === 0 ? SIGN_IN_MESSAGES.noConnection : SIGN_IN_MESSAGES.serverError;
  }

  /** The code as it is checked and sent: without the spaces around it. */
  get enteredCode(): string {
    return this.code.trim();
  }

  /** "Abschicken" waits for six characters of the code itself. */
  get codeComplete(): boolean {
    return this.enteredCode.length >= 6;
  }

  /**
   * This screen is the first sight of every participant's first start, so it is painted with slide 1 alone: the
   * slides behind the first are built in the task after that paint, a few hundred milliseconds sooner on a slow
   * phone, and the code of the carousel and of the sign-in form (most of this screen's) is fetched only then. Until
   * the carousel is there its styles already lay the slides out side by side, and slide 1 looks the same.
   */
  ionViewDidEnter(): void {
    void afterNextPaint().then(() => this.buildCarousel());
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.swiper?.destroy();
    this.keepAccepted(undefined);
    void this.notice?.dismiss();
  }

  previous(): void {
    if (this.swiper && !this.isBeginning) {
      this.swiper.slidePrev();
    }
  }

  next(): void {
    // A form whose code could not be fetched with the carousel is asked for again on the way to it.
    this.makeSignInForm();
    if (!this.swiper) {
      this.nextPending = true;
      this.buildCarousel();
    } else if (!this.isEnd) {
      this.swiper.slideNext();
    }
  }

  /** Signs in with `entry` without the spaces around it. */
  async submit(entry: string): Promise<void> {
    // A second tap would send the code again, and the server refuses a registered code.
    if (this.signingIn) {
      return;
    }
    this.signingIn = true;
    const code = entry.trim();
    const retry = this.accepted?.code === code ? this.accepted : undefined;
    void this.notice?.dismiss();
    const loading = await this._loadingController.create({ message: retry ? SIGN_IN_LOADING.storing : SIGN_IN_LOADING.checking });
    await loading.present();
    try {
      if (retry) {
        await this._authService.saveSession(retry.code, retry.date);
      } else {
        await this._authService.logIn(code);
      }
      this.keepAccepted(undefined);
      await loading.dismiss();
      await this._router.navigateByUrl('/units/unit-0');
    } catch (error) {
      if (error instanceof SessionSaveError) {
        this.keepAccepted({ code: error.code, date: error.date });
      }
      await loading.dismiss();
      // Heard again before the message has finished moving in: its button can be tapped from its first frame.
      this.signingIn = false;
      if (retry || error instanceof SessionSaveError) {
        await this.showNotStored(code);
      } else {
        await this.showRefusal(code, error);
      }
    } finally {
      this.signingIn = false;
    }
  }

  /** The storage failed, not the server: the accepted sign-in is kept, and the message offers to store it again. */
  private async showNotStored(code: string): Promise<void> {
    this.notice = await this._toastController.create({
      message: SIGN_IN_MESSAGES.notStored,
      duration: 0,
      // The long label below the text, which would otherwise be squeezed into half the width.
      layout: 'stacked',
      buttons: [{ text: 'Erneut versuchen', handler: () => void this.submit(code) }],
    });
    await this.notice.present();
  }

  private async showRefusal(code: string, error: unknown): Promise<void> {
    const status = statusOf(error);
    const maybeRegistered = status === 409 && this.unanswered.has(code);
    if (status === 0) {
      this.unanswered.add(code);
    }
    if (maybeRegistered) {
      // Someone has to look it up on the server; the contact stays on screen to be written down.
      this.notice = await this._toastController.create({ message: SIGN_IN_MESSAGES.maybeRegistered, duration: 0, buttons: [{ text: 'OK', role: 'cancel' }] });
      await this.notice.present();
      return;
    }
    const toast = await this._toastController.create({ message: TermsComponent.messageFor(error), duration: 3000 });
    await toast.present();
  }

  private keepAccepted(accepted: { code: string; date: Date } | undefined): void {
    this.accepted = accepted;
    if (accepted) {
      window.addEventListener('beforeunload', this.holdUnload);
    } else {
      window.removeEventListener('beforeunload', this.holdUnload);
    }
  }

  private buildCarousel(): void {
    if (this.destroyed) {
      return;
    }
    this.laterSlidesBuilt = true;
    this.makeSignInForm();
    loadCarousel().then(
      (carousel) => {
        if (this.destroyed || this.swiper) {
          return;
        }
        this.swiper = new carousel(this.carousel.nativeElement, {
          on: {
          slideChange: (swiper) =>
            this._zone.run(() => {
              this.showEnds(swiper);
              // A form whose code could not be fetched with the carousel is asked for again on the way to it.
              this.makeSignInForm();
            }),
        },
        });
        this.showEnds(this.swiper);
        if (this.nextPending) {
          this.nextPending = false;
          this.next();
        }
      },
      () => undefined,
    );
  }

  private makeSignInForm(): void {
    if (this.signInFormSlot.length > 0) {
      return;
    }
    loadSignInForm().then(
      (form) => {
        if (!this.destroyed && this.signInFormSlot.length === 0) {
          this.signInFormSlot.createComponent(form).setInput('screen', this);
        }
      },
      () => undefined,
    );
  }

  /**
   * By the shown slide's place, not by the carousel's own ends: a carousel built before the page has its size
   * stands at both ends at once until it has measured its slides.
   */
  private showEnds(swiper: Swiper): void {
    this.isBeginning = swiper.activeIndex === 0;
    this.isEnd = swiper.activeIndex >= swiper.slides.length - 1;
  }
}
