import { HttpClient, HttpHandler, HttpInterceptor } from '@angular/common/http';
import { Inject, Injectable, Injector, Optional, Type } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiPrefixInterceptor } from './api-prefix.interceptor';
import { CacheInterceptor } from './cache.interceptor';
import { ErrorHandlerInterceptor } from './error-handler.interceptor';
import { HTTP_DYNAMIC_INTERCEPTORS } from './http-dynamic-interceptors';
import { InterceptorHandler } from './interceptor-handler';

/**
 * The app's HTTP client: the platform client with its own fixed list of interceptors in front of the handler.
 * The chain-changing operations return new clients and leave this one as it is.
 */
@Injectable()
export class HttpService extends HttpClient {
  private readonly interceptors: HttpInterceptor[];

  constructor(
    private readonly httpHandler: HttpHandler,
    private readonly injector: Injector,
    @Optional() @Inject(HTTP_DYNAMIC_INTERCEPTORS) interceptors: HttpInterceptor[] | null = null,
  ) {
    super(httpHandler);
    this.interceptors = interceptors ?? [this.injector.get(ErrorHandlerInterceptor)];
  }

  cache(forceUpdate?: boolean): HttpService {
    const cacheInterceptor = this.injector.get(CacheInterceptor).configure({ update: forceUpdate });
    return this.addInterceptor(cacheInterceptor);
  }

  skipErrorHandler(): HttpService {
    return this.removeInterceptor(ErrorHandlerInterceptor);
  }

  disableApiPrefix(): HttpService {
    return this.removeInterceptor(ApiPrefixInterceptor);
  }

  addInterceptor(interceptor: HttpInterceptor): HttpService {
    return new HttpService(this.httpHandler, this.injector, [...this.interceptors, interceptor]);
  }

  removeInterceptor(interceptorType: Type<HttpInterceptor>): HttpService {
    const kept = this.interceptors.filter((interceptor) => !(interceptor instanceof interceptorType));
    return new HttpService(this.httpHandler, this.injector, kept);
  }

  // HttpClient routes every verb through request(); its overloads cannot be restated one by one here.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  override request(method?: any, url?: any, options?: any): Observable<any> {
    const handler = this.interceptors.reduceRight<HttpHandler>(
      (next, interceptor) => new InterceptorHandler(next, interceptor),
      this.httpHandler,
    );
    return new HttpClient(handler).request(method, url, options);
  }
}
