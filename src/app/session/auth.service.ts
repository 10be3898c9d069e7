import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Inject, Injectable } from '@angular/core';
import { BehaviorSubject, firstValueFrom, throwError, timeout } from 'rxjs';

import { environment } from '../../environments/environment';
import { joinUrl } from '../base/join-url';
import { LocalDatabase } from '../datastore/local-database';
import { StorageUnavailableError } from '../datastore/storage-unavailable-error';
import { AuthDocument } from './auth-document';
import { LoginState, SIGNED_OUT } from './login-state';
import { SessionSaveError } from './session-save-error';

/** A stalled connection must not keep the participant waiting for good. */
export const SIGN_IN_TIMEOUT_MS = 30_000;

/** The participant's session: signed in once with a code the study server accepts, and for good from then on. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  readonly isLoggedIn$ = new BehaviorSubject<LoginState>(SIGNED_OUT);

  constructor(
    @Inject(LocalDatabase) private readonly _db: LocalDatabase,
    private readonly _httpClient: HttpClient,
  ) {}

  /**
   * Fails with a `StorageUnavailableError` when the stored session cannot be read: a missing one is the
   * signed-out state, any other failure means the device's storage is out of reach.
   */
  async init(): Promise<void> {
    let state: LoginState;
    try {
      state = await this.isLoggedIn();
    } catch (error) {
      throw new StorageUnavailableError(error);
    }
    this.isLoggedIn$.next(state);
  }

  /**
   * Registers the code with the study server and stores the session. Fails with the request's failure
   * (status 0 also after a timeout) or with a `SessionSaveError` when the accepted session could not be stored.
   */
  async logIn(code: string): Promise<unknown> {
    const url = joinUrl(environment.apiUrl, 'register');
    const response = await firstValueFrom(
      this._httpClient.post(url, { code }).pipe(
        timeout({
          first: SIGN_IN_TIMEOUT_MS,
          with: () => throwError(() => new HttpErrorResponse({ status: 0, statusText: 'Timeout', url })),
        }),
      ),
    );
    const date = new Date();
    try {
      await this.saveSession(code, date);
    } catch (error) {
      throw new SessionSaveError(code, date, error);
    }
    return response;
  }

  /** Publishes the signed-in state only once it is stored, so no reader sees a session that a restart would lose. */
  async saveSession(code: string, date: Date): Promise<void> {
    const doc = await this.getDoc();
    doc.code = code;
    doc.date = date.toISOString();
    await this.saveDoc(doc);
    this.isLoggedIn$.next({ isLoggedIn: true, code, date });
  }

  async isLoggedIn(): Promise<LoginState> {
    const doc = await this.getDoc();
    if (Object.prototype.hasOwnProperty.call(doc, 'code') && typeof doc.code === 'string') {
      return { isLoggedIn: true, code: doc.code, date: new Date(doc.date ?? NaN) };
    }
    return SIGNED_OUT;
  }

  async getDoc(): Promise<AuthDocument> {
    try {
      return await this._db.get<AuthDocument>(AuthDocument.ID);
    } catch (error) {
      if ((error as { status?: unknown } | null)?.status === 404) {
        return new AuthDocument();
      }
      throw error;
    }
  }

  async saveDoc(doc: AuthDocument): Promise<void> {
    await this._db.put(doc);
  }
}
