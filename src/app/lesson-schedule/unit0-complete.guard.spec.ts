/*
 * Runs the guard against an in-memory database and compares its answer for a missing, an
 * unfinished, a finished and an unreadable introduction. Each table row stores at most one
 * response; the last test makes the read itself fail.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, UrlTree } from '@angular/router';

import { createMemoryDatabase } from '../../testing/memory-database';
import { LocalDatabase } from '../datastore/local-database';
import { UnitResponseCollection } from '../datastore/unit-response-collection';
import { Unit0CompleteGuard } from './unit0-complete.guard';

describe('Unit0CompleteGuard', () => {
  let db: LocalDatabase;
  let guard: Unit0CompleteGuard;

  beforeEach(() => {
    db = createMemoryDatabase();
    TestBed.configureTestingModule({
      providers: [provideRouter([]), { provide: LocalDatabase, useValue: db }, UnitResponseCollection, Unit0CompleteGuard],
    });
    guard = TestBed.inject(Unit0CompleteGuard);
  });

  // Turns a redirect into its URL text: `toBe` compares objects by identity, so a freshly parsed
  // `UrlTree` would never match. A plain `true` passes through.
  const outcome = async () => {
    const result = await guard.canActivate();
    return result instanceof UrlTree ? TestBed.inject(Router).serializeUrl(result) : result;
  };

  it.each<[string, object | null, true | string]>([
    ['no response yet', null, '/units/unit-0'],
    ['an introduction begun, not finished', { dateCommitted: null }, '/units/unit-0'],
    ['a finished introduction', { dateCommitted: '2026-03-16T13:30:00.000Z' }, true],
  ])('%s: %s', async (_case, stored, expected) => {
    if (stored) {
      await db.put({ _id: 'UnitResponse:unit-0', unitId: 'unit-0', ...stored });
    }
    expect(await outcome()).toBe(expected);
  });

  it('sends the participant to the introduction when the response cannot be read', async () => {
    // The guard awaits this read inside its `try`, so the rejection ends in the redirect instead
    // of failing the navigation.
    vi.spyOn(TestBed.inject(UnitResponseCollection), 'get').mockRejectedValue({ status: 500 });
    expect(await outcome()).toBe('/units/unit-0');
  });
});
