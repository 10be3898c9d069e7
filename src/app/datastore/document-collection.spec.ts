/*
 * Runs a DocumentCollection's reads and saves against working databases and checks what comes back
 * and what is stored. Records built by `entry` go in through `save` or `saveIfUnchanged`, which
 * set `_id` and `_rev` on the record itself, so the tests compare three things: the record, what
 * the collection reads, and the document as PouchDB holds it. The `getAll` tests share one
 * database per storage, filled once, so their order matters. The save tests open a new database
 * for each test. Database failures are simulated by making a single `get` or `put` reject.
 */
import PouchDB from 'pouchdb-core';

import { requireBerlinTime } from '../../testing/berlin-time';
import { BrowserDatabase, createBrowserDatabase } from '../../testing/browser-database';
import { createMemoryDatabase } from '../../testing/memory-database';
import { createSqliteDatabase } from '../../testing/sqlite-database';
import { TestEntry, testRecordType } from '../../testing/test-record-type';
import { DocumentCollection } from './document-collection';
import { DocumentPage } from './document-page';
import { LocalDatabase } from './local-database';
import { localDatabaseOptions } from './pouch-database';
import { UnstorableValueError } from './unstorable-value-error';

/**
 * `StressEventThoughts` begins with the whole of `StressEvent`, so only the colon in the id prefix
 * keeps the two types' documents apart.
 */
const StressEvent = testRecordType('StressEvent');
const StressEventThoughts = testRecordType('StressEventThoughts');
const Goal = testRecordType('Goal');
const Untyped = testRecordType();

/**
 * Months count from 0, so the default is 31 March 2024, 03:30 local time. `fields` is spread last
 * and therefore overrides the defaults.
 */
const entry = (text: string, dateCreated = new Date(2024, 2, 31, 3, 30), fields: Partial<TestEntry> = {}): TestEntry => ({
  dateCreated,
  date: null,
  text,
  ...fields,
});

/** The storage of the tests and the phone builds' SQLite storage: the save and read rules hold on both. */
const storages = [
  ['memory', createMemoryDatabase],
  ['SQLite', createSqliteDatabase],
] as const;

/**
 * Reduces a page to what the range tests compare, so that generated ids and revisions stay out of
 * the expected values.
 */
const texts = (page: DocumentPage<TestEntry>) => ({ hasNext: page.hasNext, texts: page.docs.map((doc) => doc.text) });

describe('DocumentCollection', () => {
  // Set only when `createBrowser` runs, so it may be read only in tests on the browser build's
  // storage.
  let browser: BrowserDatabase;
  // The browser build's database reads past PouchDB; `browser.pouch` is the PouchDB behind it.
  const createBrowser = () => (browser = createBrowserDatabase()).db;

  describe.each([...storages, ['the browser build\'s', createBrowser] as const])('getAll over stored entries on %s storage', (storage, createDatabase) => {
    let db: LocalDatabase;
    // Filled in `beforeAll`, after the test table has been built. Rows that need a stored id
    // therefore take a function of `ids`, which is called when the test runs.
    const ids: Record<string, string> = {};

    beforeAll(async () => {
      db = createDatabase();
      const events = new DocumentCollection(StressEvent, db);
      const thoughts = new DocumentCollection(StressEventThoughts, db);
      // Saved out of order: the ids, not the order of writing, decide the order of reading.
      for (const [text, day] of [['b', 2], ['a', 1], ['c', 3]] as const) {
        // Month 3 is April. The id contains the date, so a (1 April) sorts before b and c although
        // b is written first.
        ids[text] = await events.save(entry(text, new Date(2024, 3, day, 12)));
      }
      // These ids must stay out of StressEvent's range. That range ends at `StressEvent:` plus the
      // range end character, and at the place of the colon these ids have a "T", which sorts after
      // it.
      await thoughts.save(entry('thoughts 1', new Date(2024, 3, 1, 12)));
      await thoughts.save(entry('thoughts 2', new Date(2024, 3, 5, 12)));
      // Written past the collection, with an id that has no type prefix. Lower-case "a" sorts
      // after "S", so it comes last when the whole database is read.
      await db.put({ _id: 'auth', code: '0012345', text: 'auth' });
    });

    // The parameters of `getAll` in order; those left out of a row take the method's own defaults.
    type Args = [startKey?: string | null, limit?: number, skip?: number, descending?: boolean];
    // A string as the expected value is the message of an error. For the limits, `getAll` asks for
    // one document more than the limit and reports `hasNext` when it arrives: with three stored,
    // limit 2 reads three and returns two, and limit 0 reads one and returns none. Any limit below
    // 0 turns paging off, so -7 reads the same as -1.
    it.each<[string, typeof StressEvent, (stored: Record<string, string>) => Args, { hasNext: boolean; texts: string[] } | string]>([
      ['a type without documents', Goal, () => [], { hasNext: false, texts: [] }],
      ['the defaults, one page of 10', StressEvent, () => [], { hasNext: false, texts: ['a', 'b', 'c'] }],
      ['exactly limit documents', StressEvent, () => [null, 3], { hasNext: false, texts: ['a', 'b', 'c'] }],
      ['limit + 1 documents', StressEvent, () => [null, 2], { hasNext: true, texts: ['a', 'b'] }],
      ['limit 0 with documents', StressEvent, () => [null, 0], { hasNext: true, texts: [] }],
      ['limit 0 without documents', Goal, () => [null, 0], { hasNext: false, texts: [] }],
      ['limit -1', StressEvent, () => [null, -1], { hasNext: false, texts: ['a', 'b', 'c'] }],
      ['a limit below -1', StressEvent, () => [null, -7], { hasNext: false, texts: ['a', 'b', 'c'] }],
      ['skip', StressEvent, () => [null, 1, 1], { hasNext: true, texts: ['b'] }],
      ['descending, as the exercise screens read', StressEvent, () => [null, -1, 0, true], { hasNext: false, texts: ['c', 'b', 'a'] }],
      ['descending with a limit', StressEvent, () => [null, 2, 0, true], { hasNext: true, texts: ['c', 'b'] }],
      ['a startKey of a stored id', StressEvent, (stored) => [stored['b']], { hasNext: false, texts: ['b', 'c'] }],
      ['a startKey in descending order, as the high end', StressEvent, (stored) => [stored['b'], 10, 0, true], { hasNext: false, texts: ['b', 'a'] }],
      ['the longer type name that begins with the same text', StressEventThoughts, () => [null, -1], { hasNext: false, texts: ['thoughts 1', 'thoughts 2'] }],
      ['a type without doc_id, which reads the whole database', Untyped, () => [null, -1], { hasNext: false, texts: ['a', 'b', 'c', 'thoughts 1', 'thoughts 2', 'auth'] }],
      ['a foreign startKey', StressEvent, () => ['StressEventThoughts:2024'], "Passed startKey 'StressEventThoughts:2024' does not match doc id prefix 'StressEvent:'"],
      ['a startKey without the colon', StressEvent, () => ['StressEvent'], "Passed startKey 'StressEvent' does not match doc id prefix 'StressEvent:'"],
    ])('%s', async (_name, type, args, expected) => {
      const collection = new DocumentCollection(type, db);
      // The prefix check throws from the call itself, not through the promise, so the call is
      // wrapped in a function instead of awaited.
      if (typeof expected === 'string') {
        expect(() => collection.getAll(...args(ids))).toThrow(expected);
      } else {
        expect(texts(await collection.getAll(...args(ids)))).toEqual(expected);
      }
    });

    it('reads past PouchDB only on the browser build\'s storage, and each entry once', async () => {
      // This fourth entry stays in the shared database, so the table above has to run first. The
      // test after this one still finds "a" first, because 4 April sorts last.
      await new DocumentCollection(StressEvent, db).save(entry('d', new Date(2024, 3, 4, 12)));
      const pouch = storage === 'the browser build\'s' ? browser.pouch! : (db as PouchDB.Database);
      const allDocs = vi.spyOn(pouch, 'allDocs');
      const page = await new DocumentCollection(StressEvent, db).getAll(null, -1, 0, true);
      expect(texts(page)).toEqual({ hasNext: false, texts: ['d', 'c', 'b', 'a'] });
      expect(page.docs[0]).toMatchObject({ dateCreated: new Date(2024, 3, 4, 12), _rev: expect.stringMatching(/^1-/) });
      // Where the collection works on PouchDB directly, one `allDocs` call must deliver the whole
      // range; on the browser build's storage the entries must arrive without any.
      expect(allDocs).toHaveBeenCalledTimes(pouch === db ? 1 : 0);
      // The database outlives this test, so the spy must not stay on it.
      allDocs.mockRestore();
    });

    it('restores the dates of the records it reads', async () => {
      const page = await new DocumentCollection(StressEvent, db).getAll(null, 1);
      expect(page.docs[0]).toMatchObject({ _id: ids['a'], dateCreated: new Date(2024, 3, 1, 12), date: null });
      expect(page.docs[0]._rev).toMatch(/^1-/);
    });
  });

  describe('calls that fail at once, before any database access', () => {
    // Each call must throw before it returns a promise. The foreign ids fail the prefix check; the
    // list passes it, having no `_id`, and is refused before a write is queued.
    it.each<[string, (collection: DocumentCollection<TestEntry>) => unknown, string]>([
      ['get of a foreign id', (c) => c.get('StressEventThoughts:x'), "Passed docId 'StressEventThoughts:x' does not match doc id prefix 'StressEvent:'"],
      ['save of a record with a foreign id', (c) => c.save({ ...entry('x'), _id: 'Goal:x' }), "Passed docId 'Goal:x' does not match doc id prefix 'StressEvent:'"],
      ['getAll with a foreign startKey', (c) => c.getAll('auth'), "Passed startKey 'auth' does not match doc id prefix 'StressEvent:'"],
      ['save of a list', (c) => c.save([entry('x')] as unknown as TestEntry), 'Invalid object type'],
    ])('%s', (_name, call, message) => {
      const db = createMemoryDatabase();
      // The spies are set before the collection is built, so an access by its constructor would
      // count too.
      const touched = [vi.spyOn(db, 'get'), vi.spyOn(db, 'put'), vi.spyOn(db, 'allDocs')];
      expect(() => call(new DocumentCollection(StressEvent, db))).toThrow(message);
      touched.forEach((spy) => expect(spy).not.toHaveBeenCalled());
    });
  });

  // Each storage with a PouchDB over the same documents, through which a test looks at what is stored.
  let browserCounter = 0;
  // Here the collection's database is itself a PouchDB, so both names refer to the same object.
  const withStored = (db: PouchDB.Database) => ({ db, stored: db });
  const storagesToSave = [
    ['memory', () => withStored(createMemoryDatabase())],
    ['SQLite', () => withStored(createSqliteDatabase())],
    [
      "the browser build's",
      () => {
        // A name of its own gives each test an empty database; the counter tells apart two that
        // are created within the same millisecond.
        const name = `collection-${Date.now()}-${browserCounter++}`;
        return { db: createBrowserDatabase(name).db, stored: new PouchDB(name, localDatabaseOptions(null)) };
      },
    ],
  ] as const;

  describe.each(storagesToSave)('save and get on %s storage', (_storage, openStorage) => {
    let db: LocalDatabase;
    let stored: PouchDB.Database;
    let events: DocumentCollection<TestEntry>;

    beforeEach(() => {
      ({ db, stored } = openStorage());
      events = new DocumentCollection(StressEvent, db);
    });

    it('gives a new record its id and revision, and a second save a second revision of the one document', async () => {
      const record = entry('Prüfung');
      const id = await events.save(record);
      expect(record._id).toBe(id);
      expect(record._rev).toMatch(/^1-/);

      record.text = 'Prüfung morgen';
      expect(await events.save(record)).toBe(id);
      // `revs` adds the revision history. Two entries show that the second save continued the
      // first revision instead of starting a new document.
      const written = await stored.get(id, { revs: true });
      expect(written).toMatchObject({ text: 'Prüfung morgen', _rev: record._rev });
      expect(written._revisions?.ids).toHaveLength(2);
      expect((await stored.allDocs()).total_rows).toBe(1);
    });

    it('never generates a new id for a record that has one, even when the fields of the id changed', async () => {
      const record = entry('x');
      const id = await events.save(record);
      // The id still contains the 2024 date afterwards: an existing `_id` is returned before any
      // field is looked at.
      record.dateCreated = new Date(2025, 0, 1);
      expect(await events.save(record)).toBe(id);
      expect((await events.get(id)).dateCreated).toEqual(new Date(2025, 0, 1));
    });

    it('stores dates as ISO text, keeps null dates null, and leaves nested dates untransformed', async () => {
      // The expected text depends on the time zone: 03:30 on this day is already summer time in
      // Berlin, two hours ahead of UTC, hence 01:30Z.
      requireBerlinTime();
      const nested = new Date('2024-04-01T10:00:00.000Z');
      const id = await events.save(entry('x', new Date(2024, 2, 31, 3, 30), { details: { at: nested } }));
      expect(await stored.get(id)).toMatchObject({ dateCreated: '2024-03-31T01:30:00.000Z', date: null, details: { at: '2024-04-01T10:00:00.000Z' } });

      const read = await events.get(id);
      expect(read).toMatchObject({ _id: id, dateCreated: new Date(2024, 2, 31, 3, 30), date: null });
      // Only the type's own date fields are turned back into dates; a date inside `details` comes
      // back as text.
      expect(read.details).toEqual({ at: '2024-04-01T10:00:00.000Z' });
    });

    it('reports a missing document with the database\'s status 404', async () => {
      await expect(events.get('StressEvent:nothing')).rejects.toMatchObject({ status: 404 });
    });

    it('deletes with _deleted: gone from get and getAll, the record holding the deletion\'s revision, and saved anew later', async () => {
      const record = entry('weg');
      const keep = entry('bleibt', new Date(2024, 4, 1));
      const id = await events.save(record);
      await events.save(keep);

      record._deleted = true;
      await events.save(record);
      await expect(events.get(id)).rejects.toMatchObject({ status: 404 });
      expect(texts(await events.getAll())).toEqual({ hasNext: false, texts: ['bleibt'] });
      // A deletion is a revision like any other, so it can still be read when its revision is
      // named, while a plain `get` answers 404.
      expect(await stored.get(id, { rev: record._rev })).toMatchObject({ _deleted: true });

      // With the flag gone, the save finds nothing under the id (404), drops the deletion's
      // revision and writes the document anew.
      delete record._deleted;
      await events.save(record);
      expect(await events.get(id)).toMatchObject({ text: 'weg' });
    });

    it('saves over a document deleted meanwhile, although the record carries an older revision', async () => {
      const record = entry('x');
      const id = await events.save(record);
      // The copy keeps revision 1 while the record goes on to the deletion's revision 2. `save`
      // must drop that old revision, or the write would be refused as a conflict.
      const stale = { ...record };
      record._deleted = true;
      await events.save(record);

      await events.save(stale);
      expect(await events.get(id)).toMatchObject({ text: 'x' });
    });

    it('lets the last write win over newer content of the same id', async () => {
      const record = entry('first');
      const id = await events.save(record);
      const readLongAgo = await events.get(id);
      record.text = 'newer';
      await events.save(record);

      // This copy still carries revision 1, but `save` replaces it with the stored revision just
      // before writing, so the older content wins.
      readLongAgo.text = 'old';
      await events.save(readLongAgo);
      expect((await events.get(id)).text).toBe('old');
    });

    describe('overlapping saves of one id', () => {
      it('both succeed, one after the other, and the stored document holds the second', async () => {
        const record = entry('one');
        const first = events.save(record);
        // Safe to change at once, because `save` serializes the record before it returns. It has
        // also set `_id` by then, so the second save queues under the same id.
        record.text = 'two';
        const second = events.save(record);

        const [firstId, secondId] = await Promise.all([first, second]);
        expect(secondId).toBe(firstId);
        const written = await stored.get(firstId);
        expect(written).toMatchObject({ text: 'two', _rev: record._rev });
        expect(written._rev).toMatch(/^2-/);
      });

      it('of two copies of a stored record, each take the revision the one before wrote', async () => {
        const id = await events.save(entry('stored'));
        const [a, b, c] = await Promise.all([events.get(id), events.get(id), events.get(id)]);
        a.text = 'a';
        b.text = 'b';
        c.text = 'c';
        await Promise.all([events.save(a), events.save(b), events.save(c)]);
        expect(await stored.get(id)).toMatchObject({ text: 'c', _rev: c._rev });
        // All three copies were read at revision 1; a writes 2, b writes 3 and c writes 4.
        expect(c._rev).toMatch(/^4-/);
      });

      it('go on after one of them failed', async () => {
        const record = entry('x');
        const id = await events.save(record);
        // Set after the first save, so the one rejection hits the `put` of `failing`, and the save
        // queued behind it writes normally.
        vi.spyOn(db, 'put').mockRejectedValueOnce({ status: 500, message: 'disk full' });
        record.text = 'lost';
        const failing = events.save(record);
        record.text = 'kept';
        const next = events.save(record);

        await expect(failing).rejects.toMatchObject({ status: 500 });
        await expect(next).resolves.toBe(id);
        expect((await events.get(id)).text).toBe('kept');
      });
    });

    describe('saveIfUnchanged', () => {
      it('creates a record that is not stored yet, and writes it again over the revision it wrote', async () => {
        const record = entry('neu');
        const id = await events.saveIfUnchanged(record);
        record.text = 'neuer';
        await events.saveIfUnchanged(record);
        expect(await stored.get(id)).toMatchObject({ text: 'neuer', _rev: record._rev });
        expect(record._rev).toMatch(/^2-/);
      });

      it('queued behind another save of the record, takes the revision that one wrote', async () => {
        const record = entry('eins');
        const first = events.save(record);
        record.text = 'zwei';
        // The record has no `_rev` yet at this point. It is read only when this save's turn comes,
        // after the first has set it; reading it here would end in a 409.
        const second = events.saveIfUnchanged(record);
        await Promise.all([first, second]);
        expect(await stored.get(record._id as string)).toMatchObject({ text: 'zwei', _rev: record._rev });
      });

      // The first case carries an outdated revision, the second none at all, which allows a write
      // only where nothing is stored.
      it.each<[string, (id: string, readBefore: TestEntry) => TestEntry]>([
        ['a record read before another write', (_id, readBefore) => ({ ...readBefore, text: 'veraltet' })],
        ['a fresh record with the id of a stored one', (id) => ({ ...entry('frisch'), _id: id })],
      ])('leaves a document written meanwhile as it is and fails with 409: %s', async (_case, stale) => {
        const record = entry('erste Fassung');
        const id = await events.save(record);
        const readBefore = await events.get(id);
        record.text = 'anderswo geändert';
        await events.save(record);
        const before = await stored.get(id);

        const refused = stale(id, readBefore);
        const rev = refused._rev;
        await expect(events.saveIfUnchanged(refused)).rejects.toMatchObject({ status: 409 });
        expect(await stored.get(id)).toEqual(before);
        // `_rev` is set only after a successful write, so a refused record still shows which
        // revision it was based on.
        expect(refused._rev).toBe(rev);
      });
    });

    describe('a failure of the database', () => {
      it.each([
        ['reading the revision', 'get' as const],
        ['writing', 'put' as const],
      ])('while %s fails the save, and the record keeps its generated id for the next try', async (_name, method) => {
        // A 500 from `get` must fail the save; only a 404 counts as "nothing stored".
        vi.spyOn(db, method).mockRejectedValueOnce({ status: 500, message: 'disk full' });
        const record = entry('x');
        await expect(events.save(record)).rejects.toMatchObject({ status: 500 });
        // The id is set before the database is touched and survives the failure, so the retry
        // writes the same document and not a second one.
        expect(record._id).toMatch(/^StressEvent:/);
        expect(record._rev).toBeUndefined();
        expect((await stored.allDocs()).rows).toEqual([]);

        expect(await events.save(record)).toBe(record._id);
        expect((await stored.allDocs()).total_rows).toBe(1);
      });
    });

    describe('an invalid date', () => {
      it('in the id rejects the save, writes nothing and leaves the record without an id', async () => {
        const record = entry('x', new Date(NaN));
        const saving = events.save(record);
        await expect(saving).rejects.toThrow(new UnstorableValueError('dateCreated', 'the date is invalid'));
        // Building the id fails before anything is assigned to the record, so once the date is
        // corrected the next save generates a proper id.
        expect(record._id).toBeUndefined();
        expect((await stored.allDocs()).total_rows).toBe(0);
      });

      it('in another field rejects the save and leaves the stored document as it was', async () => {
        const record = entry('x');
        const id = await events.save(record);
        const rev = record._rev;
        // This valid change must not reach the database either: the record is serialized as a
        // whole before the write is queued, so one bad field stops all of it.
        record.text = 'changed';
        record.date = new Date('not a date');
        await expect(events.save(record)).rejects.toThrow("Field 'date' cannot be stored");
        expect(record._rev).toBe(rev);
        expect(await stored.get(id)).toMatchObject({ text: 'x', _rev: rev });
      });
    });
  });

  describe('a type without doc_id', () => {
    it('has the empty prefix, gives bare UUIDs and lets every id pass', async () => {
      const db = createMemoryDatabase();
      const untyped = new DocumentCollection(Untyped, db);
      await db.put({ _id: 'auth', code: '0012345' });
      // Every string begins with the empty prefix, which is why the foreign id `auth` passes the
      // check below.
      expect(untyped.typeDocIdPrefix).toBe('');
      expect(await untyped.save(entry('x'))).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
      await expect(untyped.get('auth')).resolves.toMatchObject({ code: '0012345' });
    });
  });
});
