/*
 * Compares IndexedDbRangeReader with PouchDB's own `allDocs` on real PouchDB databases that use
 * the IndexedDB adapter. One set of documents, built once with automatic compaction and once
 * without, is read in both directions and must match. The other tests make their own databases and
 * cover an empty range, the cases that give null, and reconnecting after the storage appears or is
 * replaced. Database names take a number from one shared counter, because the reader keeps its
 * connections in a static map by storage name and equal names would share one.
 */
import IndexedDbAdapter from 'pouchdb-adapter-idb';
import PouchDB from 'pouchdb-core';

import { createMemoryDatabase } from '../../testing/memory-database';
import { IndexedDbRangeReader } from './indexed-db-range-reader';
import { LocalDatabase } from './local-database';

// `pouchdb-core` brings no storage of its own, so the adapter has to be registered before the
// first `new PouchDB` that asks for 'idb'.
PouchDB.plugin(IndexedDbAdapter);

let counter = 0;
/** A database on PouchDB's IndexedDB adapter (over the test setup's IndexedDB stand-in), as the browser build opens it. */
const indexedDatabase = (autoCompaction = true) =>
  new PouchDB(`range-${Date.now()}-${counter++}`, { adapter: 'idb', auto_compaction: autoCompaction }) as unknown as LocalDatabase;

/**
 * The colon belongs to the bound: 'T' sorts after ':', so `StressEventThoughts:` lies above HIGH
 * and stays out of the range.
 */
const LOW = 'StressEvent:';
const HIGH = 'StressEvent:\ufff0';

/** What PouchDB's own read gives for the same range, the reference the reader must equal. */
async function pouchRead(db: LocalDatabase, descending: boolean, low = LOW, high = HIGH) {
  // `allDocs` walks from startkey towards endkey, so a descending read must start at the high
  // bound.
  const [startkey, endkey] = descending ? [high, low] : [low, high];
  return (await db.allDocs({ include_docs: true, descending, startkey, endkey })).rows.map((row) => row.doc);
}

describe('IndexedDbRangeReader', () => {
  const reader = (db: LocalDatabase) => IndexedDbRangeReader.of(db)!;

  describe.each([
    ['with automatic compaction, as the app opens its database', true],
    ['keeping old revisions', false],
  ])('reads what PouchDB reads, %s', (_name, autoCompaction) => {
    let db: LocalDatabase;

    beforeAll(async () => {
      db = indexedDatabase(autoCompaction);
      await db.bulkDocs([
        { _id: 'StressEvent:2024-04-01', text: 'a', n: 1, nested: { list: [1, 2] } },
        { _id: 'StressEvent:2024-04-02', text: 'b' },
        { _id: 'StressEvent:2024-04-03', text: 'wird gelöscht' },
        { _id: 'StressEvent:2024-04-04', text: 'erste Fassung' },
        // Neighbours on both sides of the range, one of them a longer type name with the same beginning.
        { _id: 'StressEventThoughts:2024-04-01', text: 'fremd' },
        { _id: 'Goal:2024-04-01', text: 'fremd' },
        { _id: 'auth', code: '0012345' },
      ]);
      // Both `remove` and the later `put` need the current `_rev`, so each document is fetched
      // first. The deleted one keeps a metadata record, which the reader has to skip.
      const deleted = await db.get('StressEvent:2024-04-03');
      await db.remove(deleted);
      const edited = await db.get('StressEvent:2024-04-04');
      await db.put({ ...edited, text: 'zweite Fassung' });
      // Two branches of one document, as a replication would leave them: PouchDB picks the winner.
      await db.bulkDocs(
        [
          { _id: 'StressEvent:2024-04-05', _rev: '1-aaa', text: 'Zweig a' },
          { _id: 'StressEvent:2024-04-05', _rev: '1-bbb', text: 'Zweig b' },
        ],
        { new_edits: false },
      );
    });

    afterAll(() => db.destroy());

    it.each([false, true])('descending %s', async (descending) => {
      const docs = await reader(db).read(LOW, HIGH, descending);
      expect(docs).toEqual(await pouchRead(db, descending));
      // The literal texts guard against both reads being wrong in the same way. Five ids lie in
      // the range and the deleted one drops out, which leaves four; of the two branches `1-bbb`
      // wins, being the higher revision of the same generation.
      expect(docs?.map((doc) => doc['text'])).toEqual(
        descending ? ['Zweig b', 'zweite Fassung', 'b', 'a'] : ['a', 'b', 'zweite Fassung', 'Zweig b'],
      );
    });

    it('reads the whole database when no bounds are given', async () => {
      const all = (await db.allDocs({ include_docs: true })).rows.map((row) => row.doc);
      expect(await reader(db).read(undefined, undefined, false)).toEqual(all);
    });
  });

  it('gives an empty list for a range without documents', async () => {
    const db = indexedDatabase();
    await db.put({ _id: 'auth' });
    // 'auth' sorts above HIGH. The result must be an empty list and not null, since null sends the
    // caller to PouchDB.
    expect(await reader(db).read(LOW, HIGH, true)).toEqual([]);
    await db.destroy();
  });

  it('gives null for documents with attachments, which PouchDB reads on its own', async () => {
    const db = indexedDatabase();
    await db.put({ _id: 'StressEvent:x', _attachments: { 'a.txt': { content_type: 'text/plain', data: btoa('Anhang') } } });
    expect(await reader(db).read(LOW, HIGH, false)).toBeNull();
    await db.destroy();
  });

  it('has no reader for a database kept elsewhere', () => {
    expect(IndexedDbRangeReader.of(createMemoryDatabase())).toBeNull();
  });

  it('creates no storage where PouchDB has made none yet, and reads it once PouchDB has', async () => {
    const name = `range-late-${counter++}`;
    // A plain object with just the fields `of` looks at, so that the reader connects before
    // PouchDB has created any storage.
    const early = IndexedDbRangeReader.of({ adapter: 'idb', prefix: '_pouch_', name } as unknown as LocalDatabase)!;
    expect(await early.read(LOW, HIGH, false)).toBeNull();
    // The reader's open request starts an upgrade and aborts it, which must leave no empty
    // database behind.
    expect((await indexedDB.databases()).map((info) => info.name)).not.toContain(`_pouch_${name}`);

    const db = new PouchDB(name, { adapter: 'idb' }) as unknown as LocalDatabase;
    await db.put({ _id: 'StressEvent:1', text: 'später' });
    // The same reader succeeds now because a failed connection is not remembered and the next read
    // opens again.
    expect((await early.read(LOW, HIGH, false))?.map((doc) => doc['text'])).toEqual(['später']);
    await db.destroy();
  });

  it('lets PouchDB delete the database while it holds a connection, and reads the new one', async () => {
    const name = `range-kept-${counter++}`;
    const first = new PouchDB(name, { adapter: 'idb' }) as unknown as LocalDatabase;
    await first.put({ _id: 'StressEvent:1', text: 'alt' });
    // This read leaves an open connection in the static map, which would block the deletion below
    // if it did not close itself on `versionchange`.
    expect(await reader(first).read(LOW, HIGH, false)).toHaveLength(1);

    await first.destroy();
    // Same name, so the same key in the map: a closed connection left there would make the read
    // give null.
    const second = new PouchDB(name, { adapter: 'idb' }) as unknown as LocalDatabase;
    await second.put({ _id: 'StressEvent:2', text: 'neu' });
    expect((await reader(second).read(LOW, HIGH, false))?.map((doc) => doc['text'])).toEqual(['neu']);
    await second.destroy();
  });
});
