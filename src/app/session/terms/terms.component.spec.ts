import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { environment } from '../../../environments/environment';
import { createMemoryDatabase } from '../../../testing/memory-database';
import { LocalDatabase } from '../../datastore/local-database';
import { AuthService, SIGN_IN_TIMEOUT_MS } from '../auth.service';
import { SignInLoadingController } from './sign-in-loading-controller';
import { SignInToastController } from './sign-in-toast-controller';
import { SIGN_IN_MESSAGES, TermsComponent } from './terms.component';

type TestRequest = ReturnType<HttpTestingController['expectOne']>;

describe('TermsComponent sign-in', () => {
  let db: LocalDatabase;
  let auth: AuthService;
  let backend: HttpTestingController;
  let events: string[];
  let screen: TermsComponent;
  const registerUrl = `${environment.apiUrl}/register`;

  const overlay = (kind: string) => ({
    create: vi.fn(async (options: { message: string; duration?: number }) => ({
      present: async () => events.push(`${kind}: ${options.message}${options.duration ? ` (${options.duration} ms)` : ''}`),
      dismiss: async () => events.push(`${kind} closed`),
    })),
  });

  beforeEach(() => {
    db = createMemoryDatabase();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: LocalDatabase, useValue: db }],
    });
    backend = TestBed.inject(HttpTestingController);
    auth = new AuthService(db, TestBed.inject(HttpClient));
    events = [];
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
    backend.verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('checks the code under the loading panel, stores it as text and goes on to the introduction', async () => {
    const done = screen.submit('0012345');
    await vi.waitFor(() => backend.expectOne(registerUrl).flush({}));
    await done;
    expect(events).toEqual(['loading: Prüfe Teilnehmercode…', 'loading closed', 'navigate /units/unit-0']);
    expect(await db.get('auth')).toMatchObject({ code: '0012345' });
  });

  it.each<[string, (request: TestRequest) => void, string]>([
    ['400', (r) => r.flush({}, { status: 400, statusText: 'Bad Request' }), SIGN_IN_MESSAGES.invalid],
    ['409', (r) => r.flush({}, { status: 409, statusText: 'Conflict' }), SIGN_IN_MESSAGES.invalid],
    ['no connection (0)', (r) => r.error(new ProgressEvent('error')), SIGN_IN_MESSAGES.noConnection],
    ['500', (r) => r.flush({}, { status: 500, statusText: 'Server Error' }), SIGN_IN_MESSAGES.serverError],
    ['503', (r) => r.flush({}, { status: 503, statusText: 'Unavailable' }), SIGN_IN_MESSAGES.serverError],
  ])('answers a refusal %s with its toast for 3000 ms and stays', async (_case, refuse, message) => {
    screen.code = '5000123';
    const done = screen.submit(screen.code);
    await vi.waitFor(() => refuse(backend.expectOne(registerUrl)));
    await done;
    expect(events).toEqual(['loading: Prüfe Teilnehmercode…', 'loading closed', `toast: ${message} (3000 ms)`]);
    expect(screen.code).toBe('5000123');
  });

  it('shows the server-error text for a failure without a status', async () => {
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
    const second = screen.submit('5000123');
    await vi.waitFor(() => backend.expectOne(registerUrl).flush({}));
    await Promise.all([first, second]);
    expect(events.filter((e) => e.startsWith('loading:'))).toHaveLength(1);
    expect(events.filter((e) => e.startsWith('navigate'))).toHaveLength(1);

    // Once the first has ended, a new submit is heard again.
    const third = screen.submit('5000123');
    await vi.waitFor(() => backend.expectOne(registerUrl).flush({}, { status: 409, statusText: 'Conflict' }));
    await third;
  });

  it('keeps an accepted code whose session could not be stored, and a retry only saves again', async () => {
    const conflict = Object.assign(new Error('Document update conflict'), { status: 409 });
    const save = vi.spyOn(auth, 'saveDoc').mockRejectedValueOnce(conflict).mockRejectedValueOnce(conflict);

    const first = screen.submit('5000123');
    await vi.waitFor(() => backend.expectOne(registerUrl).flush({}));
    await first;
    expect(events.at(-1)).toBe(`toast: ${SIGN_IN_MESSAGES.serverError} (3000 ms)`);
    const acceptedAt = (save.mock.calls[0][0] as { date: string }).date;

    await screen.submit('5000123');
    expect(events.at(-1)).toBe(`toast: ${SIGN_IN_MESSAGES.serverError} (3000 ms)`);

    await screen.submit('5000123');
    backend.expectNone(registerUrl);
    expect(events.at(-1)).toBe('navigate /units/unit-0');
    expect(await db.get('auth')).toMatchObject({ code: '5000123', date: acceptedAt });
    expect(auth.isLoggedIn$.value).toMatchObject({ isLoggedIn: true, code: '5000123' });
  });

  it('sends a different code to the server again after a failed save', async () => {
    vi.spyOn(auth, 'saveDoc').mockRejectedValueOnce(new Error('disk full'));
    const first = screen.submit('5000123');
    await vi.waitFor(() => backend.expectOne(registerUrl).flush({}));
    await first;
    const second = screen.submit('5000124');
    await vi.waitFor(() => backend.expectOne(registerUrl).flush({}));
    await second;
    expect(await db.get('auth')).toMatchObject({ code: '5000124' });
  });
});
