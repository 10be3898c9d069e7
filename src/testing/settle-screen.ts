import { ComponentFixture } from '@angular/core/testing';

import { MemoryDatabase } from './memory-database';

/** Taken before any test fakes the clock: settling must neither hang on a faked timer nor move the screen's own. */
const realTimeout = setTimeout;

/**
 * Lets the work a screen has begun run to its end: its chains of promises, the database operations they wait
 * for, and what those set off in turn, until a round of change detection begins no more database work. A timer
 * turn runs every promise chain begun so far up to its next real wait; only the database's waits are real here.
 */
export async function settleScreen(fixture: ComponentFixture<unknown>, db: MemoryDatabase): Promise<void> {
  do {
    fixture.detectChanges();
    await fixture.whenStable();
    await new Promise((resolve) => realTimeout(resolve));
  } while (await db.whenIdle());
  fixture.detectChanges();
}
