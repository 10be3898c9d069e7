import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { EMPTY, from, Observable, switchMap } from 'rxjs';

import { FirstScreen } from './first-screen';

/**
 * Loads the code of the routes marked `preload` in their data once the first screen stands: home's two
 * cards lead there, and every later screen shares the screen framework that their code brings along.
 * Before that moment the network belongs to the start-up; other routes load when they are opened.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreenPreloading implements PreloadingStrategy {
  constructor(private readonly firstScreen: FirstScreen) {}

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return route.data?.['preload'] === true ? from(this.firstScreen.shown).pipe(switchMap(load)) : EMPTY;
  }
}
