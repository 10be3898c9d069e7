import { HttpInterceptor } from '@angular/common/http';
import { InjectionToken } from '@angular/core';

/** A list of interceptors that would replace the default chain of `HttpService`; the app provides none. */
export const HTTP_DYNAMIC_INTERCEPTORS = new InjectionToken<HttpInterceptor[]>('HTTP_DYNAMIC_INTERCEPTORS');
