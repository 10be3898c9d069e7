import { Directive, HostListener, inject, NgZone, OnInit, ViewChild } from '@angular/core';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/common';
import { AlertController } from '@ionic/angular/standalone/providers/alert-controller';
import { ToastController } from '@ionic/angular/standalone/providers/toast-controller';
import { takeUntil } from 'rxjs';

import { environment } from '../../../environments/environment';
import { STUDY_SETTINGS } from '../../../environments/study-settings';
import { Logger } from '../../base/logger';
import { UnitResponse } from '../../datastore/unit-response';
import { UnitResponseCollection } from '../../datastore/unit-response-collection';
import { UnitNotificationService } from '../../lesson-schedule/unit-notification.service';
import { AppFiles } from '../../platform/app-files';
import { AppLifecycle } from '../../platform/app-lifecycle';
import { SystemBrowser } from '../../platform/system-browser';
import { TabLock } from '../../platform/tab-lock';
import { DestroyableComponent } from '../../widgets/destroyable.component';
import { showSaveErrorAlert } from '../../widgets/save-error-alert';
import { Track } from '../../widgets/audio-player/track';
import { ChoiceOption } from '../../widgets/single-choice-input/choice-option';
import { yesPartlyNoOptions } from '../../widgets/single-choice-input/yes-no-options';
import { copyAnswers, sameAnswers } from './answer-copy';
import { registerLessonIcons } from './lesson-icons';
import { LessonNotices } from './lesson-notices';
import { LessonWriteQueue } from './lesson-write-queue';
import { PendingAnswer } from './pending-answer';
import { SlideCarousel } from './slide-carousel';

const log = new Logger('Unit');

/** The web root inside the iOS app bundle, in the file scheme of the app shell. */
const IOS_BUNDLE_WWW = 'cdvfile://localhost/bundle/www/';

/** Kept by the database, not answers: a save changes them without the participant changing anything. */
const DATABASE_FIELDS = ['_id', '_rev'];

/** How long after the participant's last keystroke, choice or tap the answers are saved. */
export const AUTOSAVE_DELAY_MS = 1000;

/**
 * How often a write refused for a newer stored revision is made, each time over the stored answers just taken;
 * past that (another tab writing as often) it counts as a failed save, and the next save tries again.
 */
const WRITE_ATTEMPTS = 3;

/** The fields of a response that are not the lesson's answers: the base and the database fill them in. */
type ResponseField = 'unitId' | 'dateCommitted' | '_id' | '_rev' | '_deleted';

/** A lesson's own answer fields in its response type `R`. */
export type LessonAnswers<R> = {
  [K in keyof R as string extends K ? never : number extends K ? never : K extends ResponseField ? never : K]: R[K];
};

/** A lesson class: its static `unitId` is where the lesson states its id. */
interface LessonClass {
  readonly unitId: string;
}

/** The address of the lesson's evaluation questionnaire, for the lessons that have one. */
function surveyUrlOf(unitId: string): string | null {
  const urls: Readonly<Record<string, string>> = STUDY_SETTINGS.surveyUrls;
  return Object.hasOwn(urls, unitId) ? urls[unitId] : null;
}

/**
 * Base of every lesson screen: loads the lesson's answers, saves them when they changed (shortly after the
 * participant stops typing or choosing, before each slide change, when the screen is left and when the app goes to
 * the background), commits them on finishing, and carries navigation, persona examples and the questionnaire.
 * A lesson adds its id (the class's static `unitId`), `createResponse()`, option lists and its slides; the
 * questionnaire address follows from the id.
 */
@Directive({
  // Scopes the common lesson styles (lesson-styles.scss) to the screen.
  host: { class: 'v19k-lesson' },
})
export abstract class UnitBaseComponent<R extends UnitResponse = UnitResponse> extends DestroyableComponent implements OnInit {
  /** The lesson's carousel: every lesson template marks its `v19k-lesson-slides` with `#slides`. */
  @ViewChild('slides', { static: true }) slides!: SlideCarousel;

  response: R;
  /**
   * The lesson was committed before this screen opened; set when the load has finished, or when a save finds it
   * committed meanwhile from another tab.
   */
  isComplete = false;
  surveyUrl: string | null = surveyUrlOf(this.unitId);
  showMarc: boolean[] = [];
  showSteffi: boolean[] = [];
  readonly optionsYesNoPartly: ChoiceOption[] = yesPartlyNoOptions();

  private readonly _appFiles = inject(AppFiles);
  private readonly _lifecycle = inject(AppLifecycle);
  private readonly _tabLock = inject(TabLock);
  private readonly _zone = inject(NgZone);
  private readonly _writeQueue = inject(LessonWriteQueue);
  private readonly _notices = new LessonNotices(inject(ToastController));
  /** Answers holding a value back; see `holdPendingAnswer`. */
  private readonly _pendingAnswers = new Set<PendingAnswer>();
  /**
   * What is stored as far as this screen knows (last read or written), deep: an edit inside a list or record must
   * count as a change, and it is what a write refused for another tab's revision tells apart from that tab's answers.
   */
  private _lastSaved?: R;
  /** The stored answers could not be read: writing the fresh ones could overwrite them. */
  private _loadFailed = false;
  /** From the first tap on "Abschließen" or "Ok" until the screen has left (or the commit failed). */
  private _finishing = false;
  /** From the end of a successful load until another tab takes the app over: changes are saved. */
  private _autosaving = false;
  /** The save waiting for the participant to pause. */
  private _autosaveTimer?: ReturnType<typeof setTimeout>;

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

  /** "unit-0" to "unit-9", as the lesson's class states it; known while the base is being built. */
  get unitId(): string {
    return (this.constructor as unknown as LessonClass).unitId;
  }

  /**
   * The lesson's empty response, usually `this.newResponse({ …its answer fields… })`. Called while the base is
   * being built: it may use constants and `unitId` only.
   */
  abstract createResponse(): R;

  /** A fresh response of this lesson, not yet committed, with the lesson's answer fields `answers`. */
  protected newResponse(answers: LessonAnswers<R>): R {
    return { dateCommitted: null, unitId: this.unitId, ...answers } as unknown as R;
  }

  /**
   * Called once the load has ended with the stored answers or with none stored, and again whenever the screen takes
   * answers stored from another tab; for values derived from them.
   */
  onResponseLoad(_response: R): void {}

  /** Runs first in `finish()`, once per finish however often it is tapped; for work a lesson does before committing. */
  protected async beforeCommit(): Promise<void> {}

  async ngOnInit(): Promise<void> {
    try {
      this.response = (await this.afterEarlierWrites(() => this._unitResponseCollection.get(this.docId))) as R;
    } catch (error) {
      if (statusOf(error) !== 404) {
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
   * Every keystroke, choice and tap on the screen: the answers are saved once the participant pauses. A tap that
   * changes nothing (a button that only moves on) saves nothing, since the save compares first.
   */
  @HostListener('input')
  @HostListener('change')
  @HostListener('ionChange')
  @HostListener('click')
  onParticipantInput(): void {
    if (!this._autosaving || this.isComplete) {
      return;
    }
    clearTimeout(this._autosaveTimer);
    // Waited for outside Angular: a screen waiting to save is still at rest (tests wait for that).
    this._autosaveTimer = this._zone.runOutsideAngular(() =>
      setTimeout(() => this._zone.run(() => void this.saveChanges()), AUTOSAVE_DELAY_MS),
    );
  }

  /** Ionic's signal that the screen is about to be left (browser back, another route): what changed is saved now. */
  ionViewWillLeave(): void {
    void this.saveChanges();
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
   * Saves changed answers shortly after the participant pauses, before each slide change, when the screen is left,
   * when the app goes to the background and before another tab takes the app over. None of them is the only
   * chance: a page closed or reloaded does not wait for the write it starts on the way out.
   */
  private startAutosave(): void {
    this._lastSaved = copyAnswers(this.response);
    this._autosaving = true;
    this.slides.slideWillChange.pipe(takeUntil(this._ngOnDestroy$)).subscribe(() => void this.saveChanges());
    const stopListening = this._lifecycle.onBackground(() => void this.saveChanges());
    // Another tab taking the app over reads the answers once this screen has written them.
    const stopHandOver = this._tabLock.beforeHandOver(() => {
      const saved = this.saveChanges();
      // The other tab works from now on: this screen writes nothing more.
      this._autosaving = false;
      return saved;
    });
    this._ngOnDestroy$.subscribe(() => {
      stopListening();
      stopHandOver();
      // Also after Ionic's leave, which found nothing more then unless a save failed.
      void this.saveChanges();
      // Its notices speak of this screen's answers; its last save ends them, whatever it brings.
      void this._writeQueue.run(this.docId, async () => this._notices.close());
    });
  }

  /** Saves the answers if they changed; a failure is told to the participant and tried again by the next save. */
  private saveChanges(): Promise<void> {
    clearTimeout(this._autosaveTimer);
    if (!this._autosaving) {
      return Promise.resolve();
    }
    this.flushPendingAnswers();
    // Compared when its turn comes, against what the writes before it left.
    return this.afterEarlierWrites(async () => {
      if (this.hasChanges()) {
        await this.write();
      }
    }).catch((error: unknown) => {
      log.error(`Could not save ${this.docId}`, error);
      this._notices.saveFailed();
    });
  }

  private flushPendingAnswers(): void {
    this._pendingAnswers.forEach((answer) => answer.flush());
  }

  private hasChanges(): boolean {
    return !sameAnswers(this._lastSaved, this.response, DATABASE_FIELDS);
  }

  /**
   * Writes the answers over the revision this screen last read or wrote, never over another tab's: a write refused
   * for a newer revision takes the stored answers first (see `takeStoredAnswers`) and is tried again over them.
   */
  private async write(): Promise<string> {
    for (let attempt = 1; !this.isComplete && !this._loadFailed; attempt++) {
      // Taken before the write: what is typed while it runs is not in it and must still count as a change.
      const written = copyAnswers(this.response);
      try {
        const id = await this._unitResponseCollection.saveIfUnchanged(this.response);
        this._lastSaved = written;
        this._notices.saved();
        return id;
      } catch (error) {
        if (statusOf(error) !== 409 || attempt === WRITE_ATTEMPTS) {
          throw error;
        }
      }
      await this.takeStoredAnswers();
      if (!this.hasChanges()) {
        break;
      }
    }
    return this.response._id ?? this.docId;
  }

  /**
   * Takes the answers another tab stored since this screen last read or wrote them. A lesson finished there is
   * shown as stored, read-only, and never written again. Otherwise each answer changed there replaces this
   * screen's, also one changed here too (the participant is told); answers changed only here stay, to be written.
   */
  private async takeStoredAnswers(): Promise<void> {
    let stored: R;
    try {
      stored = (await this._unitResponseCollection.get(this.docId)) as R;
    } catch (error) {
      if (statusOf(error) !== 404) {
        throw error;
      }
      // Removed meanwhile: the next write creates it anew.
      delete this.response._rev;
      return;
    }
    if (stored.dateCommitted != null) {
      this.response = stored;
      this.isComplete = true;
      this._lastSaved = copyAnswers(stored);
      this.onResponseLoad(stored);
      this._notices.committedElsewhere();
      return;
    }
    const known = (this._lastSaved ?? {}) as Record<string, unknown>;
    const mine = this.response as Record<string, unknown>;
    let took = false;
    let conflicted = false;
    for (const [field, theirs] of Object.entries(stored)) {
      if (DATABASE_FIELDS.includes(field) || sameAnswers(theirs, known[field])) {
        continue;
      }
      conflicted ||= !sameAnswers(mine[field], known[field]) && !sameAnswers(mine[field], theirs);
      mine[field] = theirs;
      took = true;
    }
    this.response._rev = stored._rev;
    this._lastSaved = copyAnswers(stored);
    if (took) {
      this.onResponseLoad(this.response);
      this._notices.tookStoredAnswers(conflicted);
    }
  }

  /** Runs `work` after the reads and writes of this lesson queued before it, by this screen or one before it. */
  private afterEarlierWrites<T>(work: () => Promise<T>): Promise<T> {
    return this._writeQueue.run(this.docId, work);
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

/** The database's status of a failure: 404 for a missing document, 409 for a write over a stale revision. */
function statusOf(error: unknown): unknown {
  return (error as { status?: unknown } | null)?.status;
}
