/*
 * Checks the participant's session end to end: reading it from a database, signing in over a faked
 * HTTP backend, and what is stored and published afterwards. setUp builds the service over a given
 * database, so a second call on the same database stands for a restart of the app. Sign-in tests
 * start logIn without awaiting it, answer the request through the backend, and then await the
 * outcome. Failures are followed to their type and status, because the sign-in screen chooses its
 * message by these.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';
import { LocalDatabase } from '../datastore/local-database';
import { StorageUnavailableError } from '../datastore/storage-unavailable-error';
import { createMemoryDatabase } from '../../testing/memory-database';
import { AuthService, SIGN_IN_TIMEOUT_MS } from './auth.service';
import { LoginState } from './login-state';
import { SessionSaveError } from './session-save-error';

describe('AuthService', () => {
  let db: LocalDatabase;
  let backend: HttpTestingController;
  const apiUrl = environment.apiUrl;

  // Resetting the test bed first lets one test build a second service: it starts signed out and
  // knows only what the database holds. The backend variable moves to the new test bed too, so
  // requests must be answered before setUp is called again.
  const setUp = (database: LocalDatabase): AuthService => {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: LocalDatabase, useValue: database }],
    });
    backend = TestBed.inject(HttpTestingController);
    return TestBed.inject(AuthService);
  };

  beforeEach(() => {
    db = createMemoryDatabase();
  });

  // The verification fails a test that left a request unanswered. The address and the clock are
  // shared between tests, so both are put back even after a test that changed neither.
  afterEach(() => {
    backend.verify();
    environment.apiUrl = apiUrl;
    vi.useRealTimers();
  });

  describe('reads the stored session', () => {
    // A session counts only if its code is text. The number 12345 is therefore signed out, while
    // '0012345' comes back with its leading zeros.
    it.each<[string, object | null, LoginState]>([
      ['no document', null, { isLoggedIn: false }],
      ['no code', { date: '2026-03-02T13:00:00.000Z' }, { isLoggedIn: false }],
      ['a null code', { code: null, date: '2026-03-02T13:00:00.000Z' }, { isLoggedIn: false }],
      ['a number as code', { code: 12345, date: '2026-03-02T13:00:00.000Z' }, { isLoggedIn: false }],
      [
        'a text code',
        { code: '0012345', date: '2026-03-02T13:00:00.000Z' },
        { isLoggedIn: true, code: '0012345', date: new Date('2026-03-02T13:00:00.000Z') },
      ],
    ])('%s', async (_case, stored, state) => {
      // Without a document the lookup ends in status 404, which getDoc turns into a fresh
      // AuthDocument without a code.
      if (stored) {
        await db.put({ _id: 'auth', ...stored });
      }
      const auth = setUp(db);
      await auth.init();
      expect(auth.isLoggedIn$.value).toEqual(state);
    });

    it('gives a document holding only its id while nobody has signed in', async () => {
      const doc = await setUp(db).getDoc();
      // Fields that are merely declared create no properties. Were they ordinary class fields,
      // code and date could appear here as keys holding undefined.
      expect(Object.keys(doc)).toEqual(['_id']);
      expect(doc._id).toBe('auth');
    });

    it('fails as unavailable storage on a failure other than a missing document, carrying the failure', async () => {
      // Any status but 404 is rethrown by getDoc, and init wraps it. Here 500 must not pass for
      // "nobody has signed in".
      const cause = { status: 500, message: 'disk' };
      const failing = { get: () => Promise.reject(cause) } as unknown as LocalDatabase;
      const auth = setUp(failing);
      const failure = await auth.init().catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(StorageUnavailableError);
      expect((failure as StorageUnavailableError).cause).toBe(cause);
      expect(auth.isLoggedIn$.value).toEqual({ isLoggedIn: false });
    });
  });

  describe('signing in', () => {
    it.each(['https://study.example', 'https://study.example/'])('posts the code as text to one address from apiUrl %s', async (url) => {
      environment.apiUrl = url;
      const auth = setUp(db);
      // The request goes out before logIn first waits, so expectOne finds it at once, without
      // polling.
      const done = auth.logIn('0012345');
      const request = backend.expectOne('https://study.example/register');
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toEqual({ code: '0012345' });
      expect(request.request.headers.keys()).toEqual([]);
      request.flush({});
      await done;
    });

    it('stores and publishes the session before it completes, and a restart reads the same back', async () => {
      const auth = setUp(db);
      // A BehaviorSubject hands its current state to a new subscriber, so the list begins with the
      // signed-out state and the sign-in makes it two.
      const seen: LoginState[] = [];
      auth.isLoggedIn$.subscribe((state) => seen.push(state));
      const before = Date.now();
      // The length is read at the moment logIn completes; a state published later would leave it
      // at 1.
      const done = auth.logIn('5000123').then(() => seen.length);
      backend.expectOne(`${apiUrl}/register`).flush({ code: '5000123' });
      expect(await done).toBe(2);

      const state = auth.isLoggedIn$.value;
      expect(state).toMatchObject({ isLoggedIn: true, code: '5000123' });
      // An invalid date stands in for the signed-out case, as its NaN time fails both comparisons
      // below.
      const date = state.isLoggedIn ? state.date : new Date(NaN);
      expect(date.getTime()).toBeGreaterThanOrEqual(before);
      expect(date.getTime()).toBeLessThanOrEqual(Date.now());
      expect(await db.get('auth')).toMatchObject({ code: '5000123', date: date.toISOString() });

      const restarted = setUp(db);
      await restarted.init();
      expect(restarted.isLoggedIn$.value).toEqual(state);
    });

    it('overwrites an earlier session with a new revision', async () => {
      const auth = setUp(db);
      await auth.saveSession('111111', new Date('2026-01-01T08:00:00.000Z'));
      const first = await db.get('auth');
      // saveSession starts from the document getDoc returns, so the second put builds on the first
      // one's revision.
      await auth.saveSession('222222', new Date('2026-01-02T08:00:00.000Z'));
      const second = await db.get('auth');
      expect(second).toMatchObject({ code: '222222', date: '2026-01-02T08:00:00.000Z' });
      expect(second._rev).not.toBe(first._rev);
    });

    type Refusal = (request: ReturnType<HttpTestingController['expectOne']>) => void;
    it.each<[string, Refusal, number]>([
      ['400', (r) => r.flush({}, { status: 400, statusText: 'Bad Request' }), 400],
      ['409', (r) => r.flush({}, { status: 409, statusText: 'Conflict' }), 409],
      ['500', (r) => r.flush({}, { status: 500, statusText: 'Server Error' }), 500],
      ['no connection', (r) => r.error(new ProgressEvent('error')), 0],
    ])('passes a refusal (%s) on with its status, storing and publishing nothing', async (_case, refuse, status) => {
      const auth = setUp(db);
      const done = auth.logIn('5000123');
      refuse(backend.expectOne(`${apiUrl}/register`));
      // The same promise can be examined twice, since a settled promise keeps its rejection.
      await expect(done).rejects.toBeInstanceOf(HttpErrorResponse);
      await expect(done).rejects.toMatchObject({ status });
      expect(auth.isLoggedIn$.value).toEqual({ isLoggedIn: false });
      expect(await auth.getDoc()).toEqual({ _id: 'auth' });
    });

    it('gives up after the timeout as if there were no connection', async () => {
      // The fake clock must be in place before logIn, which starts the timeout's timer.
      vi.useFakeTimers();
      const auth = setUp(db);
      const done = auth.logIn('5000123');
      const request = backend.expectOne(`${apiUrl}/register`);
      // The handler is attached before the clock moves; otherwise the rejection would occur with
      // nobody listening for it.
      const outcome = done.catch((error: unknown) => error);
      // At 29,999 ms the request is still open; one more millisecond reaches 30,000 and cancels
      // it.
      await vi.advanceTimersByTimeAsync(SIGN_IN_TIMEOUT_MS - 1);
      expect(request.cancelled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(await outcome).toMatchObject({ status: 0 });
      expect(request.cancelled).toBe(true);
      expect(auth.isLoggedIn$.value).toEqual({ isLoggedIn: false });
    });

    it('reports an accepted code whose session could not be stored as a save failure without status', async () => {
      const auth = setUp(db);
      // The database conflict carries the same number as the server's 409. SessionSaveError keeps
      // it in its cause and has no status itself, so a caller reading the status cannot take it
      // for a refused code.
      const conflict = { status: 409, name: 'conflict' };
      vi.spyOn(auth, 'saveDoc').mockRejectedValue(conflict);
      const done = auth.logIn('5000123');
      backend.expectOne(`${apiUrl}/register`).flush({});
      const error = await done.catch((e: unknown) => e);
      expect(error).toBeInstanceOf(SessionSaveError);
      expect(error).toMatchObject({ code: '5000123', cause: conflict });
      expect((error as { status?: number }).status).toBeUndefined();
      expect(auth.isLoggedIn$.value).toEqual({ isLoggedIn: false });
    });
  });
});
