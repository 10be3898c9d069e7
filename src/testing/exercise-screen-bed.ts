import { Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/standalone/providers/modal-controller';

import { LocalDatabase } from '../app/datastore/local-database';
import { ExerciseOverlays } from './exercise-overlays';
import { createMemoryDatabase } from './memory-database';
import { textOf } from './text-of';

/** What an exercise list screen shows: the loading and empty panels' texts and the entries' labels. */
export interface ScreenLook {
  loading: string | null;
  empty: string | null;
  items: (string | null)[];
}

export interface OpenedScreen<C> {
  fixture: ComponentFixture<C>;
  screen: C;
  element: HTMLElement;
  look(): ScreenLook;
  /** Resolves once the screen's first read has ended. */
  read(): Promise<void>;
}

/** The test bed of an exercise screen: a fresh memory database, the overlay stand-ins and a router spy. */
export class ExerciseScreenBed {
  readonly db = createMemoryDatabase();
  readonly overlays = new ExerciseOverlays();
  readonly router = { navigateByUrl: vi.fn(async () => true) };

  /** `screen`: a screen that provides its own modal controller, which then gives way to the stand-in. */
  constructor(private readonly screen?: Type<unknown>) {}

  configure(...providers: Provider[]): void {
    TestBed.configureTestingModule({
      providers: [{ provide: LocalDatabase, useValue: this.db }, { provide: Router, useValue: this.router }, ...this.overlays.providers(), ...providers],
    });
    if (this.screen) {
      TestBed.overrideComponent(this.screen, { remove: { providers: [ModalController] } });
    }
  }

  /** Creates the screen; unless told otherwise, waits for its read. */
  async open<C extends { loading: boolean }>(type: Type<C>, { waitForRead = true } = {}): Promise<OpenedScreen<C>> {
    const fixture = TestBed.createComponent(type);
    const screen = fixture.componentInstance;
    const element = fixture.nativeElement as HTMLElement;
    const look = (): ScreenLook => {
      fixture.detectChanges();
      return {
        loading: textOf(element.querySelector('v19k-loading')),
        empty: textOf(element.querySelector('v19k-empty')),
        items: [...element.querySelectorAll('ion-item ion-label')].map(textOf),
      };
    };
    const read = () => vi.waitFor(() => expect(screen.loading).toBe(false));
    fixture.detectChanges();
    if (waitForRead) {
      await read();
      fixture.detectChanges();
    }
    return { fixture, screen, element, look, read };
  }
}
