/*
 * Runs the same tests of `UnitResponseCollection` on two storage back ends, so that both must
 * agree on ids, stored form, order and paging. The collection is obtained through Angular's
 * injector with the database under test in place of the app's, and some checks go to that database
 * directly to see the raw document.
 */
import { TestBed } from '@angular/core/testing';

import { requireBerlinTime } from '../../testing/berlin-time';
import { createMemoryDatabase } from '../../testing/memory-database';
import { createSqliteDatabase } from '../../testing/sqlite-database';
import { LocalDatabase } from './local-database';
import { UnitResponse } from './unit-response';
import { UnitResponseCollection } from './unit-response-collection';

describe.each([
  ['memory', createMemoryDatabase],
  ['SQLite', createSqliteDatabase],
])('UnitResponseCollection on %s storage', (_storage, createDatabase) => {
  let db: LocalDatabase;
  let responses: UnitResponseCollection;

  beforeEach(() => {
    db = createDatabase();
    TestBed.configureTestingModule({ providers: [UnitResponseCollection, { provide: LocalDatabase, useValue: db }] });
    responses = TestBed.inject(UnitResponseCollection);
  });

  it('keeps one document per lesson, with the answers as they are and the commit date as ISO text', async () => {
    requireBerlinTime();
    await expect(responses.get('UnitResponse:unit-1')).rejects.toMatchObject({ status: 404 });

    const response: UnitResponse = { unitId: 'unit-1', dateCommitted: null, stressors: ['Prüfungen', 'Job'], rating: { now: 3 } };
    expect(await responses.save(response)).toBe('UnitResponse:unit-1');
    response.dateCommitted = new Date(2024, 2, 31, 9);
    // Saving the same object again must update its document, not add one or fail with a conflict;
    // the count at the end confirms it.
    await responses.save(response);

    // 31 March 2024 is the day summer time starts in Berlin, so 09:00 there is already UTC+2 and
    // is stored as 07:00.
    expect(await db.get('UnitResponse:unit-1')).toMatchObject({ dateCommitted: '2024-03-31T07:00:00.000Z', stressors: ['Prüfungen', 'Job'], rating: { now: 3 } });
    const read = await responses.get('UnitResponse:unit-1');
    expect(read).toMatchObject({ _id: 'UnitResponse:unit-1', unitId: 'unit-1', dateCommitted: new Date(2024, 2, 31, 9) });
    expect((await responses.getAll()).docs).toHaveLength(1);
  });

  it('reads the lessons that exist in lesson order, all ten in the default page', async () => {
    for (const unitId of ['unit-9', 'unit-0', 'unit-3']) {
      await responses.save({ unitId, dateCommitted: null });
    }
    // A document of another kind in the same database, which `getAll` has to leave out.
    await db.put({ _id: 'auth', code: '0012345' });
    expect((await responses.getAll()).docs.map((doc) => doc.unitId)).toEqual(['unit-0', 'unit-3', 'unit-9']);

    for (const n of [1, 2, 4, 5, 6, 7, 8]) {
      await responses.save({ unitId: `unit-${n}`, dateCommitted: null });
    }
    const page = await responses.getAll();
    expect(page.hasNext).toBe(false);
    // Ids sort as text, which equals lesson order only while the numbers have one digit: "unit-10"
    // would come between "unit-1" and "unit-2".
    expect(page.docs.map((doc) => doc.unitId)).toEqual(Array.from({ length: 10 }, (_, n) => `unit-${n}`));
  });

  it('starts a new response open', () => {
    expect(new UnitResponse('unit-2')).toEqual({ unitId: 'unit-2', dateCommitted: null });
  });
});
