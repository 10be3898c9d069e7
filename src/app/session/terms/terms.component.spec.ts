/*
 * Drives the sign-in screen's submit against a real AuthService, an in-memory database and a faked
 * HTTP backend. The loading panel, the toasts and the router are small fakes that write to one
 * shared list, events, so a test can check the order of what the participant sees as well as the
 * texts. The screen is created directly, without its template, so slides and form play no part.
 * Tests start submit, wait for its request, answer it, and then read the events, the database and
 * the published state.
 */
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { environment } from '../../../environments/environment';
import { STUDY_SETTINGS } from '../../../environments/study-settings';
import { createMemoryDatabase } from '../../../testing/memory-database';
import { LocalDatabase } from '../../datastore/local-database';
import { AuthService, SIGN_IN_TIMEOUT_MS } from '../auth.service';
import { SignInLoadingController } from './sign-in-loading-controller';
import { SignInToastController } from './sign-in-toast-controller';
import { SIGN_IN_LOADING, SIGN_IN_MESSAGES, TermsComponent } from './terms.component';

interface OverlayOptions {
  message: string;
  duration?: number;
  buttons?: { text: string; handler?: () => unknown }[];
}

type TestRequest = ReturnType<HttpTestingController['expectOne']>;

describe('TermsComponent sign-in', () => {
  let db: LocalDatabase;
  let auth: AuthService;
  let backend: HttpTestingController;
  let events: string[];
  let screen: TermsComponent;
  const registerUrl = `${environment.apiUrl}/register`;

  /** The toasts shown so far, with their options, to press their buttons. */
  let toasts: OverlayOptions[];
  /** What an overlay's entrance waits for: it shows, and its buttons can be tapped, before it has finished moving in. */
  let presenting: Promise<void>;
  // Serves as either controller, with the kind as a prefix. A duration of 3000 is logged as "(3000
  // ms)", 0 as "(until closed)", and a missing one, as for the loading panel, adds nothing.
  const overlay = (kind: string) => ({
    create: vi.fn(async (options: OverlayOptions) => ({
      present: async () => {
        const shown = options.duration ? ` (${options.duration} ms)` : options.duration === 0 ? ' (until closed)' : '';
        // Logged before the entrance is awaited, so a test can see a toast that is still moving
        // in.
        events.push(`${kind}: ${options.message}${shown}`);
        if (kind === 'toast') {
          toasts.push(options);
          await presenting;
        }
      },
      dismiss: async () => events.push(`${kind} closed`),
    })),
  });
  /** Presses the button of the last toast, as Ionic calls its handler. */
  const pressToastButton = (text: string): unknown => toasts.at(-1)!.buttons!.find((button) => button.text === text)!.handler?.();
  /** Whether the browser would ask before the page is closed now. */
  const leavingHeld = (): boolean => !window.dispatchEvent(new Event('beforeunload', { cancelable: true }));

  beforeEach(() => {
    db = createMemoryDatabase();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: LocalDatabase, useValue: db }],
    });
    backend = TestBed.inject(HttpTestingController);
    // The screen gets this very instance, so a spy on auth also takes effect inside submit.
    auth = new AuthService(db, TestBed.inject(HttpClient));
    events = [];
    toasts = [];
    presenting = Promise.resolve();
    const router = { navigateByUrl: async (url: string) => events.push(`navigate ${url}`) } as unknown as Router;
    screen = new TermsComponent(
      router,
      auth,
      overlay('loading') as unknown as SignInLoadingController,
      overlay('toast') as unknown as SignInToastController,
      TestBed.inject(NgZone),
    );
  });

  afterEach(() => {
    // Destroying the screen removes its beforeunload listener from the window, which the tests
    // share. Otherwise a test ending with an unsaved sign-in would make leavingHeld true in the
    // next one.
    screen.ngOnDestroy();
    backend.verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('checks the code under the loading panel, stores it as text and goes on to the introduction', async () => {
    const done = screen.submit('0012345');
    // submit first creates and presents the loading panel, so the request is not there yet.
    // expectOne throws until it is, and waitFor tries again.
    await vi.waitFor(() => backend.expectOne(registerUrl).flush({}));
    await done;
    expect(events).toEqual(['loading: Prüfe Teilnehmercode…', 'loading closed', 'navigate /units/unit-0']);
    expect(await db.get('auth')).toMatchObject({ code: '0012345' });
  });

  it('checks and sends the code without the spaces around it', async () => {
    const done = screen.submit('  0012345 \t');
    await vi.waitFor(() => {
      const request = backend.expectOne(registerUrl);
      expect(request.request.body).toEqual({ code: '0012345' });
      request.flush({});
    });
    await done;
    expect(await db.get('auth')).toMatchObject({ code: '0012345' });
  });

  // The length is taken after trimming: '  12345  ' has nine characters but only five count, so it
  // is incomplete, while ' 123456 ' has exactly the six needed.
  it.each([
    ['', false],
    ['12345', false],
    ['  12345  ', false],
    ['123456', true],
    [' 123456 ', true],
    ['0012345', true],
  ])('"Abschicken" for the entry %j: %s', (entry, complete) => {
    screen.code = entry;
    expect(screen.codeComplete).toBe(complete);
  });

  it.each<[string, (request: TestRequest) => void, string]>([
    ['400', (r) => r.flush({}, { status: 400, statusText: 'Bad Request' }), SIGN_IN_MESSAGES.invalid],
    ['409', (r) => r.flush({}, { status: 409, statusText: 'Conflict' }), SIGN_IN_MESSAGES.invalid],
    ['no connection (0)', (r) => r.error(new ProgressEvent('error')), SIGN_IN_MESSAGES.noConnection],
    ['500', (r) => r.flush({}, { status: 500, statusText: 'Server Error' }), SIGN_IN_MESSAGES.serverError],
    ['503', (r) => r.flush({}, { status: 503, statusText: 'Unavailable' }), SIGN_IN_MESSAGES.serverError],
  ])('answers a refusal %s with its toast for 3000 ms and stays', async (_case, refuse, message) => {
    // The field is filled as the form would do it, to show below that a refusal leaves the entry
    // there for correction.
    screen.code = '5000123';
    const done = screen.submit(screen.code);
    await vi.waitFor(() => refuse(backend.expectOne(registerUrl)));
    await done;
    expect(events).toEqual(['loading: Prüfe Teilnehmercode…', 'loading closed', `toast: ${message} (3000 ms)`]);
    expect(screen.code).toBe('5000123');
  });

  it('shows the server-error text for a failure without a status', async () => {
    // An error without a status matches neither 400, 409 nor 0, so messageFor falls through to the
    // server-error text.
    vi.spyOn(auth, 'logIn').mockRejectedValue(new Error('unexpected'));
    await screen.submit('5000123');
    expect(events.at(-1)).toBe(`toast: ${SIGN_IN_MESSAGES.serverError} (3000 ms)`);
  });

  it('shows the no-connection text when the server does not answer in time', async () => {
    vi.useFakeTimers();
    const done = screen.submit('5000123');
    await vi.waitFor(() => backend.expectOne(registerUrl));
    await vi.advanceTimersByTimeAsync(SIGN_IN_TIMEOUT_MS);
    await done;
    expect(events.at(-1)).toBe(`toast: ${SIGN_IN_MESSAGES.noConnection} (3000 ms)`);
  });

  it('sends one request however often the form is submitted while it runs', async () => {
    const first = screen.submit('5000123');
    // The first call marks the sign-in as running before it waits for anything, so this one
    // returns at once, without a panel or request.
    const second = screen.submit('5000123');
    await vi.waitFor(() => backend.expectOne(registerUrl).flush({}));
    await Promise.all([first, second]);
    expect(events.filter((e) => e.startsWith('loading:'))).toHaveLength(1);
    expect(events.filter((e) => e.startsWith('navigate'))).toHaveLength(1);

    // Once the first has ended, a new submit is heard again.
    const third = screen.submit('5000123');
    // A refusal is enough here: answering it proves that the third submit sent a request.
    await vi.waitFor(() => backend.expectOne(registerUrl).flush({}, { status: 409, statusText: 'Conflict' }));
    await third;
  });

  it('says that the device could not store an accepted sign-in, keeps it, and only saves again until it is stored', async () => {
    // A database failure with a status of its own, which must not read as the server's 409.
    const conflict = Object.assign(new Error('Document update conflict'), { status: 409 });
    // Two saves fail and the third reaches the real saveDoc: the first belongs to logIn, the
    // second to the toast's button, the third to the submit with spaces. That makes the three
    // calls counted below.
    const save = vi.spyOn(auth, 'saveDoc').mockRejectedValueOnce(conflict).mockRejectedValueOnce(conflict);
    expect(leavingHeld()).toBe(false);

    const first = screen.submit('5000123');
    await vi.waitFor(() => backend.expectOne(registerUrl).flush({}));
    await first;
    expect(events.slice(-2)).toEqual(['loading closed', `toast: ${SIGN_IN_MESSAGES.notStored} (until closed)`]);
    expect(auth.isLoggedIn$.value).toEqual({ isLoggedIn: false });
    expect(leavingHeld()).toBe(true);
    // The date of the first attempt is remembered, because a retry must store the time of
    // acceptance and not the time of the retry.
    const acceptedAt = (save.mock.calls[0][0] as { date: string }).date;

    // Its button saves again, and so does "Abschicken" with the same code.
    events = [];
    // The button's handler starts submit without returning its promise, so awaiting it does not
    // wait for the save. The toast that follows shows when the attempt has ended.
    await pressToastButton('Erneut versuchen');
    await vi.waitFor(() => expect(events.at(-1)).toBe(`toast: ${SIGN_IN_MESSAGES.notStored} (until closed)`));
    expect(events.filter((event) => event.startsWith('loading:'))).toEqual([`loading: ${SIGN_IN_LOADING.storing}`]);

    // The trimmed entry equals the accepted code, so submit calls saveSession instead of logIn. A
    // second registration would be refused by the server.
    await screen.submit(' 5000123 ');
    backend.expectNone(registerUrl);
    expect(events.at(-1)).toBe('navigate /units/unit-0');
    expect(save).toHaveBeenCalledTimes(3);
    expect(await db.get('auth')).toMatchObject({ code: '5000123', date: acceptedAt });
    expect(auth.isLoggedIn$.value).toMatchObject({ isLoggedIn: true, code: '5000123' });
    expect(leavingHeld()).toBe(false);
  });

  it('stores the accepted sign-in when "Erneut versuchen" is tapped while its message is still moving in', async () => {
    vi.spyOn(auth, 'saveDoc').mockRejectedValueOnce(new Error('QuotaExceededError'));
    // The test holds the toast's entrance open with a promise it resolves itself, so the first
    // submit is still waiting in present when the button is pressed.
    let entered!: () => void;
    presenting = new Promise((resolve) => (entered = resolve));
    const first = screen.submit('5000123');
    await vi.waitFor(() => backend.expectOne(registerUrl).flush({}));
    await vi.waitFor(() => expect(events.at(-1)).toBe(`toast: ${SIGN_IN_MESSAGES.notStored} (until closed)`));

    // This tap is heard only because submit clears its running mark before showing the message. If
    // it waited for the finally block, the retry would be dropped and nothing stored.
    const retry = pressToastButton('Erneut versuchen');
    entered();
    await Promise.all([first, retry]);
    // The handler returns nothing to wait for, so the navigation is the sign that the retry has
    // finished.
    await vi.waitFor(() => expect(events.at(-1)).toBe('navigate /units/unit-0'));
    expect(auth.isLoggedIn$.value).toMatchObject({ isLoggedIn: true, code: '5000123' });
  });

  describe('a code whose earlier request got no answer', () => {
    const conflict = (r: TestRequest) => r.flush({}, { status: 409, statusText: 'Conflict' });
    // Both cases end in status 0, by a broken connection or by the timeout, and both must put the
    // code among the unanswered ones.
    it.each<[string, boolean, (request: TestRequest) => void | Promise<void>]>([
      ['the connection broke', false, (r) => r.error(new ProgressEvent('error'))],
      ['it timed out', true, async () => {
        await vi.advanceTimersByTimeAsync(SIGN_IN_TIMEOUT_MS);
        // The real clock returns once the timeout has fired, as the remaining requests are
        // answered without moving time.
        vi.useRealTimers();
      }],
    ])('after %s, a 409 for it says it may be registered and whom to ask; for another code it stays "ungültig"', async (_case, clocked, noAnswer) => {
      if (clocked) {
        // The clock is replaced before submit, so that the request's timeout is set on the fake
        // one.
        vi.useFakeTimers();
      }
      const first = screen.submit('5000123');
      const unanswered = await vi.waitFor(() => backend.expectOne(registerUrl));
      await noAnswer(unanswered);
      await first;
      expect(events.at(-1)).toBe(`toast: ${SIGN_IN_MESSAGES.noConnection} (3000 ms)`);

      // The same code now meets a 409 after an unanswered request, which may mean that the first
      // request did register it. The message therefore stays until closed.
      const again = screen.submit('5000123');
      await vi.waitFor(() => conflict(backend.expectOne(registerUrl)));
      await again;
      expect(events.at(-1)).toBe(`toast: ${SIGN_IN_MESSAGES.maybeRegistered} (until closed)`);
      expect(SIGN_IN_MESSAGES.maybeRegistered).toContain(STUDY_SETTINGS.contact.email);
      // Unlike the message about a failed save, this one offers no retry.
      expect(toasts.at(-1)!.buttons!.map((button) => button.text)).toEqual(['OK']);

      // The memory is kept per code: 5000124 had no unanswered request, so the same 409 gives the
      // ordinary refusal.
      const other = screen.submit('5000124');
      await vi.waitFor(() => conflict(backend.expectOne(registerUrl)));
      await other;
      expect(events.at(-1)).toBe(`toast: ${SIGN_IN_MESSAGES.invalid} (3000 ms)`);
    });
  });

  it('sends a different code to the server again after a failed save', async () => {
    vi.spyOn(auth, 'saveDoc').mockRejectedValueOnce(new Error('disk full'));
    const first = screen.submit('5000123');
    await vi.waitFor(() => backend.expectOne(registerUrl).flush({}));
    await first;
    // The kept sign-in belongs to 5000123, so this entry is no retry and goes through logIn with a
    // request of its own. Its success replaces what was kept.
    const second = screen.submit('5000124');
    await vi.waitFor(() => backend.expectOne(registerUrl).flush({}));
    await second;
    expect(await db.get('auth')).toMatchObject({ code: '5000124' });
  });
});
