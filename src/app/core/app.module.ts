/*
 * Wires up the app's injector: framework settings, HTTP, the local database with its collections,
 * and the work done before the first navigation. Where two providers answer for one token the
 * later one wins, so `HttpService` has to stay below `provideHttpClient`, which still supplies the
 * `HttpHandler` it sends through. The database's factory gets the first screen's promise, which
 * ties the early loading of PouchDB to `FirstScreen`. Initializers run at start, among them
 * Ionic's from `provideIonic` and the sign-in's; Angular waits for a promise that an initializer
 * returns before it creates the root component.
 */
import { HttpClient, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { registerLocaleData } from '@angular/common';
import localeDe from '@angular/common/locales/de';
import { inject, LOCALE_ID, NgModule, provideAppInitializer, provideZoneChangeDetection } from '@angular/core';
import { provideRouter, RouteReuseStrategy, withHashLocation } from '@angular/router';

import { createLocalDatabase } from '../datastore/create-local-database';
import { LocalDatabase } from '../datastore/local-database';
import { UnitResponseCollection } from '../datastore/unit-response-collection';
import { BreakAlarmCollection } from '../exercises/break-alarm/break-alarm-collection';
import { GoalCollection } from '../exercises/goal/goal-collection';
import { PositiveExperienceCollection } from '../exercises/positive-experience/positive-experience-collection';
import { ProblemCollection } from '../exercises/problem/problem-collection';
import { StressEventCollection } from '../exercises/stress-diary/stress-event-collection';
import { StressEventAmplifierCollection } from '../exercises/stress-diary-amplifier/stress-event-amplifier-collection';
import { StressEventThoughtsCollection } from '../exercises/stress-diary-thoughts/stress-event-thoughts-collection';
import { provideAppShellAdapters } from '../platform/app-shell-providers';
import { AuthService } from '../session/auth.service';
import { Unit0CompleteGuard } from '../lesson-schedule/unit0-complete.guard';
import { ResizeService } from '../shell/tour/resize.service';
import { TourService } from '../shell/tour/tour.service';
import { APP_ROUTES } from './app-routes';
import { AppRouteReuseStrategy } from './app-route-reuse-strategy';
import { CoreModule } from './core.module';
import { FirstScreen } from '../base/first-screen';
import { ApiPrefixInterceptor } from './http/api-prefix.interceptor';
import { CacheInterceptor } from './http/cache.interceptor';
import { ErrorHandlerInterceptor } from './http/error-handler.interceptor';
import { HttpCacheService } from './http/http-cache.service';
import { HttpService } from './http/http.service';
import { I18nService } from '../i18n/i18n.service';
import { provideIonic } from './provide-ionic';

// Runs while this module is evaluated, before any component exists. Angular brings the data of
// `en-US` alone, so the `LOCALE_ID` 'de' below depends on this call: without it the date and
// number pipes fail with an error about missing locale data. No id is passed, so the data is filed
// under the name it carries itself, which has to match the `LOCALE_ID`. Another language means
// changing the import and the provider together.
registerLocaleData(localeDe);

/** The app's single instances and framework settings; `main.ts` starts `RootComponent` with them. */
@NgModule({
  imports: [CoreModule],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonic({
      scrollPadding: false,
      scrollAssist: false,
      // Lets the browser tests press the back button with a 'backbutton' event, as the app shell does.
      hardwareBackButton: true,
      // A modal's `componentProps` are set on the inputs of its component.
      useSetInputAPI: true,
    }),
    provideRouter(APP_ROUTES, withHashLocation()),
    provideHttpClient(withInterceptorsFromDi()),
    provideAppShellAdapters(),
    { provide: LOCALE_ID, useValue: 'de' },
    { provide: HttpClient, useClass: HttpService },
    I18nService,
    HttpCacheService,
    ApiPrefixInterceptor,
    ErrorHandlerInterceptor,
    CacheInterceptor,
    ResizeService,
    TourService,
    { provide: RouteReuseStrategy, useClass: AppRouteReuseStrategy },
    // PouchDB itself loads once the first screen stands, or earlier when the database needs it.
    { provide: LocalDatabase, useFactory: () => createLocalDatabase(inject(FirstScreen).shown) },
    UnitResponseCollection,
    BreakAlarmCollection,
    GoalCollection,
    ProblemCollection,
    PositiveExperienceCollection,
    StressEventCollection,
    StressEventThoughtsCollection,
    StressEventAmplifierCollection,
    Unit0CompleteGuard,
    // The first navigation's guards need the stored sign-in.
    provideAppInitializer(() => inject(AuthService).init()),
  ],
})
export class AppModule {}
