import { Directive, inject, OnInit, ViewChild } from '@angular/core';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/common';
import { AlertController } from '@ionic/angular/standalone/providers/alert-controller';
import { takeUntil } from 'rxjs';

import { environment } from '../../../environments/environment';
import { Logger } from '../../core/logger';
import { UnitResponse } from '../../datastore/unit-response';
import { UnitResponseCollection } from '../../datastore/unit-response-collection';
import { UnitNotificationService } from '../../lesson-schedule/unit-notification.service';
import { AppFiles } from '../../platform/app-files';
import { AppLifecycle } from '../../platform/app-lifecycle';
import { SystemBrowser } from '../../platform/system-browser';
import { DestroyableComponent } from '../../widgets/destroyable-component';
import { showSaveErrorAlert } from '../../widgets/save-error-alert';
import { Track } from '../../widgets/audio-player/track';
import { ChoiceOption } from '../../widgets/single-choice-input/choice-option';
import { copyAnswers, sameAnswers } from './answer-copy';
import { registerLessonIcons } from './lesson-icons';
import { PendingAnswer } from './pending-answer';
import { SlideCarousel } from './slide-carousel';

const log = new Logger('Unit');

/** The web root inside the iOS app bundle, in the file scheme of the app shell. */
const IOS_BUNDLE_WWW = 'cdvfile://localhost/bundle/www/';

/** Kept by the database, not answers: a save changes them without the participant changing anything. */
const DATABASE_FIELDS = ['_id', '_rev'];

/**
 * Base of every lesson screen: loads the lesson's answers, saves them before each slide change and when the app
 * goes to the background if they changed, commits them on finishing, and carries navigation, persona examples
 * and the questionnaire. A lesson adds `unitId`, `createResponse()`, its `surveyUrl`, option lists and its slides.
 */
@Directive()
export abstract class UnitBaseComponent<R extends UnitResponse = UnitResponse> extends DestroyableComponent implements OnInit {
  /** The lesson's carousel: every lesson template marks its `v19k-lesson-slides` with `#slides`. */
  @ViewChild('slides', { static: true }) slides!: SlideCarousel;

  abstract readonly unitId: string;

  response: R;
  /** The lesson was committed before this screen opened; set once, when the load has finished. */
  isComplete = false;
  surveyUrl: string | null = null;
  showMarc: boolean[] = [];
  showSteffi: boolean[] = [];
  readonly optionsYesNoPartly: ChoiceOption[] = [
    { id: 1, label: 'Ja' },
    { id: 2, label: 'Teilweise' },
    { id: 3, label: 'Nein' },
  ];

  private readonly _appFiles = inject(AppFiles);
  private readonly _lifecycle = inject(AppLifecycle);
  /** Answers holding a value back; see `holdPendingAnswer`. */
  private readonly _pendingAnswers = new Set<PendingAnswer>();
  /** What was last written, deep: an edit inside a list or record must count as a change. */
  private _lastSaved?: R;
  /** The stored answers could not be read: writing the fresh ones could overwrite them. */
  private _loadFailed = false;
  /** From the first tap on "Abschließen" or "Ok" until the screen has left (or the commit failed). */
  private _finishing = false;
  /** The tail of this screen's writes; each starts after the one before it has ended. */
  private _writes: Promise<unknown> = Promise.resolve();

  constructor(
    protected readonly _router: Router,
    protected readonly _unitResponseCollection: UnitResponseCollection,
    protected readonly _unitNotificationService: UnitNotificationService,
    protected readonly _platform: Platform,
    protected readonly _inAppBrowser: SystemBrowser,
    protected readonly _alert: AlertController,
  ) {
    super();
    registerLessonIcons();
    this.response = this.createResponse();
    this.registerBackButton();
  }

  /** The lesson's empty answers. Called while the base is being built: it may use constants only. */
  abstract createResponse(): R;

  /** Called once the load has ended with the stored answers or with none stored; for values derived from them. */
  onResponseLoad(_response: R): void {}

  /** Runs first in `finish()`, once per finish however often it is tapped; for work a lesson does before committing. */
  protected async beforeCommit(): Promise<void> {}

  async ngOnInit(): Promise<void> {
    try {
      this.response = (await this._unitResponseCollection.get(this.docId)) as R;
    } catch (error) {
      if ((error as { status?: unknown } | null)?.status !== 404) {
        this._loadFailed = true;
        log.error(`Could not read ${this.docId}`, error);
        await this.showLoadError();
        return;
      }
    }
    this.isComplete = this.response.dateCommitted != null;
    this.onResponseLoad(this.response);
    this.startAutosave();
  }

  /** Writes the answers unless the lesson is committed (or could not be read); yields the document's id. */
  save(): Promise<string> {
    this.flushPendingAnswers();
    return this.afterEarlierWrites(() => this.write());
  }

  /**
   * For an answer that writes into the response with a delay: every save first has it write what it holds.
   * The result lets go of it (when the answer's element goes away).
   */
  holdPendingAnswer(answer: PendingAnswer): () => void {
    this._pendingAnswers.add(answer);
    return () => this._pendingAnswers.delete(answer);
  }

  /** Commits the lesson, cancels its reminder, offers its questionnaire the first time, and leaves. */
  async finish(): Promise<void> {
    if (this._loadFailed) {
      await this.showLoadError();
      return;
    }
    // A second tap while finishing would commit twice and stack a second questionnaire alert.
    if (this._finishing) {
      return;
    }
    this._finishing = true;
    await this.beforeCommit();
    this.flushPendingAnswers();
    const before = this.response.dateCommitted;
    if (!this.isComplete) {
      this.response.dateCommitted = new Date();
    }
    try {
      await this.save();
    } catch (error) {
      // Left set, the date would let the next slide change commit the lesson without the rest of finishing.
      this.response.dateCommitted = before;
      log.error(`Could not commit ${this.unitId}`, error);
      await showSaveErrorAlert(this._alert);
      this._finishing = false;
      return;
    }
    if (!this.isComplete) {
      await this._unitNotificationService.cancelReminder(this.unitId);
    }
    if (this.surveyUrl === null || this.isComplete) {
      await this.leave();
      return;
    }
    const alert = await this._alert.create({
      header: 'Evaluationsfragebogen',
      message:
        'Zum Abschluss möchten wir Dich bitten den folgenden Evaluationsfragebogen zu dieser Lektion zu beantworten. Dies dauert nur wenige Minuten.',
      backdropDismiss: false,
      buttons: [
        { text: 'Abbrechen', role: 'cancel', handler: () => void this.leave() },
        {
          text: 'Öffnen',
          handler: () => {
            this.openSurvey();
            void this.leave();
          },
        },
      ],
    });
    await alert.present();
  }

  next(): void {
    if (!this.slides.isEnd) {
      this.slides.slideNext();
    }
  }

  previous(): void {
    if (!this.slides.isBeginning) {
      this.slides.slidePrev();
    }
  }

  toggleMarc(i: number): void {
    this.showSteffi[i] = false;
    this.showMarc[i] = !this.showMarc[i];
  }

  toggleSteffi(i: number): void {
    this.showMarc[i] = false;
    this.showSteffi[i] = !this.showSteffi[i];
  }

  openSurvey(): void {
    if (this.surveyUrl === null) {
      return;
    }
    try {
      this._inAppBrowser.open(this.surveyUrl);
    } catch (error) {
      log.error('Could not open the questionnaire', error);
    }
  }

  /** To the lesson list. */
  back(): Promise<boolean> {
    return this._router.navigateByUrl('/units');
  }

  leave(): Promise<boolean> {
    return this._router.navigateByUrl('/home');
  }

  /** Hardware back: the lesson list from the first slide, else one slide back, whatever the slide's lock. */
  registerBackButton(): void {
    this.registerBackAction(this._platform, () => {
      if (this.slides.isBeginning) {
        void this.back();
      } else {
        this.slides.slidePrev();
      }
    });
  }

  /** One of the app's audio exercises for the audio player: the packaged file at `path`, the app's cover, loaded ahead as far as its length. */
  audioTrack(path: string, title: string): Track {
    return { src: this.getLocalFileUrl(path), artist: '', title, art: 'assets/images/icon.png', preload: 'metadata' };
  }

  /** Address of one of the app's packaged files ("assets/pmr.mp3") for the audio player. */
  getLocalFileUrl(path: string): string {
    switch (environment.target) {
      case 'android':
        return this._appFiles.applicationDirectory() + 'www/' + path;
      case 'ios':
        return IOS_BUNDLE_WWW + path;
      default:
        return path;
    }
  }

  private get docId(): string {
    return `UnitResponse:${this.unitId}`;
  }

  /**
   * Saves changed answers before each slide change and when the app goes to the background, where the phone may
   * end it: what was typed since the last slide change would be lost otherwise. Closing the screen saves nothing.
   */
  private startAutosave(): void {
    this._lastSaved = copyAnswers(this.response);
    this.slides.slideWillChange.pipe(takeUntil(this._ngOnDestroy$)).subscribe(() => this.saveChanges());
    const stopListening = this._lifecycle.onBackground(() => this.saveChanges());
    this._ngOnDestroy$.subscribe(stopListening);
  }

  private saveChanges(): void {
    this.flushPendingAnswers();
    // Compared when its turn comes, against what the writes before it left.
    this.afterEarlierWrites(async () => {
      if (this.hasChanges()) {
        await this.write();
      }
    }).catch((error: unknown) => log.error(`Could not save ${this.docId}`, error));
  }

  private flushPendingAnswers(): void {
    this._pendingAnswers.forEach((answer) => answer.flush());
  }

  private hasChanges(): boolean {
    return !sameAnswers(this._lastSaved, this.response, DATABASE_FIELDS);
  }

  private async write(): Promise<string> {
    if (this.isComplete || this._loadFailed) {
      return this.response._id ?? this.docId;
    }
    // Taken before the write: what is typed while it runs is not in it and must still count as a change.
    const written = copyAnswers(this.response);
    const id = await this._unitResponseCollection.save(this.response);
    this._lastSaved = written;
    return id;
  }

  private afterEarlierWrites<T>(work: () => Promise<T>): Promise<T> {
    const result = this._writes.then(work);
    this._writes = result.catch(() => undefined);
    return result;
  }

  private async showLoadError(): Promise<void> {
    const alert = await this._alert.create({
      header: 'Fehler beim Laden',
      subHeader:
        'Deine bisherigen Antworten zu dieser Lektion konnten nicht gelesen werden. Damit sie nicht verloren gehen, speichert die App hier nichts. Bitte starte die App neu.',
      buttons: ['OK'],
      backdropDismiss: false,
    });
    await alert.present();
    await alert.onDidDismiss();
  }
}
