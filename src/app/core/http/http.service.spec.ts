/*
 * Exercises the HTTP client with its interceptors against Angular's testing backend, and the cache
 * service on its own. The client tests share one pattern: firstValueFrom subscribes and so sends
 * the request, the backend then matches and answers it, and only after that is the promise
 * awaited. Awaiting before the flush would hang, since nothing else answers. Clients derived from
 * the injected one build on its list without changing it.
 */
import { HttpClient, HttpHandler, HttpInterceptor, HttpRequest, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../../environments/environment';
import { ApiPrefixInterceptor } from './api-prefix.interceptor';
import { CacheInterceptor } from './cache.interceptor';
import { ErrorHandlerInterceptor } from './error-handler.interceptor';
import { HttpCacheService } from './http-cache.service';
import { HttpService } from './http.service';

/** Notes the order in which requests pass through it. */
class RecordingInterceptor implements HttpInterceptor {
  constructor(
    private readonly name: string,
    private readonly seen: string[],
  ) {}

  intercept(request: HttpRequest<unknown>, next: HttpHandler) {
    this.seen.push(this.name);
    return next.handle(request);
  }
}

describe('HttpService', () => {
  let http: HttpService;
  let backend: HttpTestingController;

  beforeEach(() => {
    // HttpService is registered for HttpClient after provideHttpClient, so the later entry wins
    // and the injected client is the app's own. The interceptors and the cache service are listed
    // because HttpService or the tests fetch them from the injector.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: HttpClient, useClass: HttpService },
        HttpCacheService,
        ApiPrefixInterceptor,
        ErrorHandlerInterceptor,
        CacheInterceptor,
      ],
    });
    http = TestBed.inject(HttpClient) as HttpService;
    backend = TestBed.inject(HttpTestingController);
    // Silences the console and at the same time records the calls that the error-log tests look
    // at.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Fails the test if a request reached the backend that no expectation picked up.
    backend.verify();
    vi.restoreAllMocks();
  });

  it('passes requests through its interceptors first to last, each client keeping its own list', async () => {
    const seen: string[] = [];
    // Each call returns a new client, so withTwo ends up with just the two recorders while http
    // keeps its default error handler.
    const withTwo = http
      .skipErrorHandler()
      .addInterceptor(new RecordingInterceptor('first', seen))
      .addInterceptor(new RecordingInterceptor('second', seen));
    const result = firstValueFrom(withTwo.get('/a'));
    backend.expectOne('/a').flush({});
    await result;
    expect(seen).toEqual(['first', 'second']);

    // Empties the array in place, because both recorders hold a reference to this same array.
    seen.length = 0;
    const plain = firstValueFrom(http.get('/b'));
    backend.expectOne('/b').flush({});
    await plain;
    // The original client has no recorder in its list, so the second request leaves no trace.
    expect(seen).toEqual([]);
  });

  it('hands an error status to the caller unchanged, logging it first outside production', async () => {
    const result = firstValueFrom(http.get('/missing'));
    backend.expectOne('/missing').flush('nope', { status: 404, statusText: 'Not Found' });
    // Awaiting the rejection first ensures that the error has passed the interceptor before the
    // log is checked.
    await expect(result).rejects.toMatchObject({ status: 404 });
    expect(console.error).toHaveBeenCalledWith('[ErrorHandlerInterceptor]', 'Request error', expect.objectContaining({ status: 404 }));
  });

  it('skips the error log once the error handler is removed', async () => {
    const result = firstValueFrom(http.skipErrorHandler().get('/missing'));
    backend.expectOne('/missing').flush('nope', { status: 500, statusText: 'Server Error' });
    await expect(result).rejects.toMatchObject({ status: 500 });
    // The request fails just as before, but with the error handler filtered out nothing writes to
    // the log.
    expect(console.error).not.toHaveBeenCalled();
  });

  it('joins apiUrl and a relative address as they stand when the prefix interceptor is added', async () => {
    const client = http.addInterceptor(TestBed.inject(ApiPrefixInterceptor));
    const result = firstValueFrom(client.post('/register', { code: '1' }));
    // The address is apiUrl followed directly by /register, since the interceptor only
    // concatenates the two.
    backend.expectOne(environment.apiUrl + '/register').flush({});
    await result;

    // disableApiPrefix removes the interceptor by its class, so the same client without it sends
    // the bare address.
    const unprefixed = firstValueFrom(client.disableApiPrefix().get('/plain'));
    backend.expectOne('/plain').flush({});
    await unprefixed;
  });

  it('answers a second GET from the cache unless told to refresh, and caches no POST', async () => {
    // The cache key includes the query, here /data?q=1, so another value of q would be a separate
    // entry.
    const first = firstValueFrom(http.cache().get('/data', { params: { q: '1' } }));
    backend.expectOne('/data?q=1').flush({ n: 1 });
    expect(await first).toEqual({ n: 1 });

    // This is a newly derived client, yet it finds the answer, because the entries live in the
    // injected cache service and not in the client.
    expect(await firstValueFrom(http.cache().get('/data', { params: { q: '1' } }))).toEqual({ n: 1 });
    backend.expectNone('/data?q=1');

    const refreshed = firstValueFrom(http.cache(true).get('/data', { params: { q: '1' } }));
    // The refresh skips the lookup and reaches the backend although an entry exists.
    backend.expectOne('/data?q=1').flush({ n: 2 });
    expect(await refreshed).toEqual({ n: 2 });
    // No request is expected here: the refreshed answer has replaced n: 1 in the cache.
    expect(await firstValueFrom(http.cache().get('/data', { params: { q: '1' } }))).toEqual({ n: 2 });

    const posted = firstValueFrom(http.cache().post('/data', {}));
    backend.expectOne('/data').flush({});
    await posted;
    // A cached POST would have been stored under its plain address; null shows that no such entry
    // was made.
    expect(TestBed.inject(HttpCacheService).getHttpCacheEntry('/data')).toBeNull();
  });

  it('takes a given interceptor list as it is, even an empty one', () => {
    // Only null or undefined selects the default error handler, so an empty array stays empty.
    const bare = new HttpService(TestBed.inject(HttpHandler), TestBed.inject(Injector), []);
    const seen: string[] = [];
    const one = bare.addInterceptor(new RecordingInterceptor('only', seen));
    const result = firstValueFrom(one.get('/c'));
    backend.expectOne('/c').flush({});
    // Returning the promise makes the runner wait for the check.
    return result.then(() => expect(seen).toEqual(['only']));
  });
});

describe('HttpCacheService', () => {
  it('cleans the entries stored at or before a time and keeps later ones', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Built directly, the service has no storage set and works in memory only.
    const cache = new HttpCacheService();
    const response = { body: 1 } as never;
    cache.setCacheData('old', response, new Date('2026-01-01T10:00:00Z'));
    cache.setCacheData('edge', response, new Date('2026-01-01T11:00:00Z'));
    cache.setCacheData('new', response, new Date('2026-01-01T12:00:00Z'));
    // The limit equals the time of 'edge', which tests the inclusive bound: 10:00 and 11:00 are
    // removed, 12:00 is kept.
    cache.cleanCache(new Date('2026-01-01T11:00:00Z'));
    expect(['old', 'edge', 'new'].map((key) => cache.getHttpCacheEntry(key) !== null)).toEqual([false, false, true]);
    vi.restoreAllMocks();
  });

  it('keeps its entries in local storage once asked to, with times read back as dates', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    localStorage.clear();
    const cache = new HttpCacheService();
    // Has to come before the entry is set, because choosing a storage empties the memory first.
    cache.setPersistence('local');
    cache.setCacheData('k', { body: 'x' } as never, new Date('2026-02-03T04:05:06Z'));
    // A second instance starts with empty memory, so what it finds can only have come from local
    // storage.
    const reloaded = new HttpCacheService();
    reloaded.setPersistence('local');
    expect(reloaded.getHttpCacheEntry('k')?.lastUpdated).toEqual(new Date('2026-02-03T04:05:06Z'));
    vi.restoreAllMocks();
  });
});
