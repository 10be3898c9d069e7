/*
 * Answers repeated GET requests from the shared cache service and stores the responses that the
 * next handler delivers. The refresh flag belongs to a configured copy, whereas copies made from
 * one instance share its cache service.
 */
import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest, HttpResponse } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, of, tap } from 'rxjs';

import { HttpCacheService } from './http-cache.service';

/** Answers GET requests from `HttpCacheService` unless told to refresh them. */
@Injectable()
export class CacheInterceptor implements HttpInterceptor {
  private forceUpdate = false;

  constructor(private readonly httpCacheService: HttpCacheService) {}

  configure(options?: { update?: boolean }): CacheInterceptor {
    // A new instance carries the flag, so one client asking for a refresh does not change the
    // injected interceptor that others start from.
    const instance = new CacheInterceptor(this.httpCacheService);
    instance.forceUpdate = options?.update === true;
    return instance;
  }

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (request.method !== 'GET') {
      return next.handle(request);
    }
    const key = request.urlWithParams;
    // A forced refresh skips only the lookup; the new response still replaces the stored entry
    // below.
    const cached = this.forceUpdate ? null : this.httpCacheService.getCacheData(key);
    if (cached) {
      // Entries read back from storage are plain records, so the response is built anew.
      return of(
        new HttpResponse({
          body: cached.body,
          headers: cached.headers,
          status: cached.status,
          statusText: cached.statusText,
          url: cached.url ?? undefined,
        }),
      );
    }
    return next.handle(request).pipe(
      tap((event) => {
        // The stream may also carry progress or sent events, which hold no complete answer to
        // store.
        if (event instanceof HttpResponse) {
          this.httpCacheService.setCacheData(key, event);
        }
      }),
    );
  }
}
