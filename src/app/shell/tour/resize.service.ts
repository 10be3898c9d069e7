import { DOCUMENT, Inject, Injectable } from '@angular/core';
import { EventManager } from '@angular/platform-browser';
import { BehaviorSubject, map, Observable } from 'rxjs';

/** The inner size of the app window in px. */
export interface WindowSize {
  height: number;
  width: number;
}

/** Publishes the window size: the current one to every new observer, then each new one after a resize. */
@Injectable()
export class ResizeService {
  readonly resizeSubject: BehaviorSubject<Window>;
  readonly resize$: Observable<WindowSize>;

  constructor(eventManager: EventManager, @Inject(DOCUMENT) document: Document) {
    const view = document.defaultView as Window;
    this.resizeSubject = new BehaviorSubject(view);
    this.resize$ = this.resizeSubject.pipe(map((target) => this.getSize(target)));
    // The event manager listens on any event target; its signature only names elements.
    eventManager.addEventListener(view as unknown as HTMLElement, 'resize', () => this.resizeSubject.next(view));
  }

  getSize(target: Window): WindowSize {
    return { height: target.innerHeight, width: target.innerWidth };
  }
}
