/*
 * Checks that IndexedDbReader returns the same documents as PouchDB when both look at the same
 * storage. PouchDB writes the documents, the reader then reads the IndexedDB records directly, and
 * the result is compared with `allDocs` or `get`. Further cases pin down when the reader answers
 * null, undefined or an empty list, which requests it makes, and how its connection follows a
 * database that is created or deleted. Connections are shared per storage name, so a fresh
 * database name keeps one test from meeting another's connection.
 */
import IndexedDbAdapter from 'pouchdb-adapter-idb';
import PouchDB from 'pouchdb-core';

import { IndexedDbReader, pouchStorageName } from './indexed-db-reader';

PouchDB.plugin(IndexedDbAdapter);

/**
 * Two names made within the same millisecond still differ by this number.
 */
let counter = 0;
const freshName = (kind: string) => `${kind}-${Date.now()}-${counter++}`;
/** A database on PouchDB's IndexedDB adapter (over the test setup's IndexedDB stand-in), as the browser build opens it. */
const indexedDatabase = (autoCompaction = true, name = freshName('reader')) => new PouchDB(name, { adapter: 'idb', auto_compaction: autoCompaction });
const storageNames = async () => (await indexedDB.databases()).map((info) => info.name);

const LOW = 'StressEvent:';
/**
 * Holds every id that starts with "StressEvent:" followed by ordinary characters.
 * "StressEventThoughts:…" lies beyond it, because "T" sorts after ":".
 */
const HIGH = 'StressEvent:\ufff0';

/** What PouchDB's own read gives for the same range, the reference the reader must equal. */
async function pouchRead(db: PouchDB.Database, descending: boolean, low = LOW, high = HIGH, limit?: number) {
  // `allDocs` starts at the high end when descending, so the bounds swap here; the reader takes
  // low before high in both directions.
  const [startkey, endkey] = descending ? [high, low] : [low, high];
  // Tested against undefined rather than for truth, so that a limit of 0 still reaches PouchDB.
  return (await db.allDocs({ include_docs: true, descending, startkey, endkey, ...(limit !== undefined && { limit }) })).rows.map((row) => row.doc);
}

describe('IndexedDbReader', () => {
  // Null comes back only where `indexedDB` is undefined, hence the assertion. Each call makes a
  // new reader, but all of them for one database use the same connection.
  const reader = (db: PouchDB.Database) => IndexedDbReader.forDatabase(db.name)!;

  describe.each([
    ['with automatic compaction, as the app opens its database', true],
    ['keeping old revisions', false],
  ])('reads what PouchDB reads, %s', (_name, autoCompaction) => {
    let db: PouchDB.Database;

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
      const deleted = await db.get('StressEvent:2024-04-03');
      // Removal leaves a metadata record marked as deleted, so the reader has to skip this id
      // rather than just not find it.
      await db.remove(deleted);
      const edited = await db.get('StressEvent:2024-04-04');
      // The spread carries the current `_rev`, without which PouchDB would refuse the write as a
      // conflict. Without compaction the first text stays stored too, and only the winning
      // revision tells them apart.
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
      // Written out so that two equally wrong reads cannot agree. Five ids lie in the range and
      // one is deleted; of the two first-generation branches, "1-bbb" wins by the higher revision.
      expect(docs?.map((doc) => doc['text'])).toEqual(
        descending ? ['Zweig b', 'zweite Fassung', 'b', 'a'] : ['a', 'b', 'zweite Fassung', 'Zweig b'],
      );
    });

    // Newest first, past the deleted document and the branches, and beyond the end of the range.
    it.each([0, 1, 3, 4, 10])('descending, only the first %i', async (count) => {
      // With 3, the cursor takes 05 and 04, passes the deleted 03 and takes 02. With 10 it runs
      // out of range after four documents and returns those; with 0 no cursor is opened.
      expect(await reader(db).read(LOW, HIGH, true, count)).toEqual(await pouchRead(db, true, LOW, HIGH, count));
    });

    it('reads the whole database when no bounds are given', async () => {
      const all = (await db.allDocs({ include_docs: true })).rows.map((row) => row.doc);
      expect(await reader(db).read(undefined, undefined, false)).toEqual(all);
    });

    it.each([
      ['a document', 'StressEvent:2024-04-01'],
      ['the winner of two branches', 'StressEvent:2024-04-05'],
      ['an edited document', 'StressEvent:2024-04-04'],
      ['a document whose id begins another one', 'StressEvent:2024-04-0'],
      ['a deleted document', 'StressEvent:2024-04-03'],
      ['a document never written', 'StressEvent:2030-01-01'],
    ])('reads one document as PouchDB does: %s', async (_name, id) => {
      // PouchDB rejects for a deleted or unknown id; its status 404 stands for the reader's
      // undefined in the comparison below.
      const pouch = await db.get(id).catch((error: { status: number }) => error.status);
      const direct = await reader(db).get(id);
      expect(direct ?? 404).toEqual(pouch);
    });
  });

  it('gives an empty list for a range without documents', async () => {
    const db = indexedDatabase();
    await db.put({ _id: 'auth' });
    expect(await reader(db).read(LOW, HIGH, true)).toEqual([]);
    await db.destroy();
  });

  it('gives null for documents with attachments, which PouchDB reads on its own', async () => {
    const db = indexedDatabase();
    await db.put({ _id: 'StressEvent:x', _attachments: { 'a.txt': { content_type: 'text/plain', data: btoa('Anhang') } } });
    // One document with attachments is enough to make the whole range null.
    expect(await reader(db).read(LOW, HIGH, false)).toBeNull();
    expect(await reader(db).get('StressEvent:x')).toBeNull();
    await db.destroy();
  });

  it('gives null for a database of an older layout, which is PouchDB\'s to migrate, and leaves it as it was', async () => {
    const name = freshName('reader-old');
    await new Promise<void>((resolve) => {
      const request = indexedDB.open(pouchStorageName(name), 3);
      request.onupgradeneeded = () => request.result.createObjectStore('document-store', { keyPath: 'id' });
      request.onsuccess = () => {
        // Left open, this connection would hold up the reader's request for a higher version.
        request.result.close();
        resolve();
      };
    });
    const old = IndexedDbReader.forDatabase(name)!;
    // Null, not undefined: the upgrade starts from version 3 rather than 0, so the database does
    // not count as missing.
    expect(await old.get('auth')).toBeNull();
    expect(await old.read(LOW, HIGH, false)).toBeNull();
    expect(await old.exists()).toBeNull();
    const versions = (await indexedDB.databases()).filter((info) => info.name === pouchStorageName(name)).map((info) => info.version);
    expect(versions).toEqual([3]);
  });

  it('asks the storage within the caller\'s own task once it is connected', async () => {
    const db = indexedDatabase();
    await db.put({ _id: 'StressEvent:1', text: 'x' });
    const connected = reader(db);
    // Waits until the open connection has replaced the pending promise; only then can the next
    // read start its transaction synchronously.
    await connected.read(LOW, HIGH, false);
    const transaction = vi.spyOn(IDBDatabase.prototype, 'transaction');
    const reading = connected.read(LOW, HIGH, false);
    // Checked before the read is awaited, since afterwards a late transaction would pass as well.
    expect(transaction).toHaveBeenCalledTimes(1);
    expect(await reading).toHaveLength(1);
    transaction.mockRestore();
    await db.destroy();
  });

  it('reads a descending page without the documents beyond it', async () => {
    const db = indexedDatabase();
    // Padding makes the id order match the number order: "09" sorts before "10", whereas "9" would
    // sort after "29".
    await db.bulkDocs(Array.from({ length: 30 }, (_, i) => ({ _id: `StressEvent:${String(i).padStart(2, '0')}`, n: i })));
    const connected = reader(db);
    // Settles the connection without touching a store, so the spies below count only the requests
    // of the paged read.
    await connected.exists();
    const bulk = [vi.spyOn(IDBObjectStore.prototype, 'getAll'), vi.spyOn(IDBIndex.prototype, 'getAll')];
    const single = vi.spyOn(IDBIndex.prototype, 'get');
    try {
      expect((await connected.read(LOW, HIGH, true, 3))?.map((doc) => doc['n'])).toEqual([29, 28, 27]);
      expect(bulk.map((spy) => spy.mock.calls.length)).toEqual([0, 0]);
      // One body per document on the page, not one for each of the 30.
      expect(single).toHaveBeenCalledTimes(3);
    } finally {
      // The spies sit on shared prototypes and would reach into later tests if a failed
      // expectation skipped this.
      [...bulk, single].forEach((spy) => spy.mockRestore());
      await db.destroy();
    }
  });

  it('has no reader where the browser has no IndexedDB', () => {
    vi.stubGlobal('indexedDB', undefined);
    try {
      expect(IndexedDbReader.forDatabase('mirelda')).toBeNull();
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('finds no documents where PouchDB has made no storage yet, creates none, and reads it once PouchDB has', async () => {
    const name = freshName('reader-late');
    const early = IndexedDbReader.forDatabase(name)!;
    expect(await early.exists()).toBe(false);
    expect(await early.read(LOW, HIGH, false)).toEqual([]);
    expect(await early.get('StressEvent:1')).toBeUndefined();
    // The reader's open request did begin a new database, but aborting its upgrade removed it
    // again.
    expect(await storageNames()).not.toContain(pouchStorageName(name));

    const db = indexedDatabase(true, name);
    await db.put({ _id: 'StressEvent:1', text: 'später' });
    // The same reader succeeds now because a missing result is not kept: each call tries to open
    // again.
    expect(await early.exists()).toBe(true);
    expect((await early.read(LOW, HIGH, false))?.map((doc) => doc['text'])).toEqual(['später']);
    expect((await early.get('StressEvent:1'))?.['text']).toBe('später');
    await db.destroy();
  });

  it('lets PouchDB delete the database while it holds a connection, and reads the new one', async () => {
    const name = freshName('reader-kept');
    const first = indexedDatabase(true, name);
    await first.put({ _id: 'StressEvent:1', text: 'alt' });
    expect(await reader(first).read(LOW, HIGH, false)).toHaveLength(1);

    // Deletion has to wait for open connections. The reader closes its own on the version change
    // event and forgets it, so the next read opens the new database.
    await first.destroy();
    const second = indexedDatabase(true, name);
    await second.put({ _id: 'StressEvent:2', text: 'neu' });
    expect((await reader(second).read(LOW, HIGH, false))?.map((doc) => doc['text'])).toEqual(['neu']);
    await second.destroy();
  });
});
