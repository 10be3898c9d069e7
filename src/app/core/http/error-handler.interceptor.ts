/*
 * Sits in the response stream of a request: `intercept` passes the request on as it is, and a
 * failure goes through `errorHandler` before it reaches the caller.
 */
import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, catchError, throwError } from 'rxjs';

import { environment } from '../../../environments/environment';
import { Logger } from '../../base/logger';

const log = new Logger('ErrorHandlerInterceptor');

/** Logs failed requests outside production and hands the failure on unchanged. */
@Injectable()
export class ErrorHandlerInterceptor implements HttpInterceptor {
  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next.handle(request).pipe(catchError((error: unknown) => this.errorHandler(error)));
  }

  errorHandler(error: unknown): Observable<never> {
    if (!environment.production) {
      log.error('Request error', error);
    }
    // `catchError` needs a stream in return; one that fails with the same error object keeps the
    // caller's own error handling working.
    return throwError(() => error);
  }
}
