/*
 * Tests that `DeferredLocalDatabase` gives the answers PouchDB would give, and how often it loads
 * PouchDB to do so. The first group writes documents with PouchDB once, then compares the results
 * of both for the same read; `loads` tells whether the answer came without PouchDB. The later
 * tests write through the database itself, or hand it a loader that fails or opens a broken
 * instance, to pin down when loading and opening are repeated. Databases have names of their own,
 * and the tests that create one destroy it at the end.
 */
import PouchDB from 'pouchdb-core';

import { createBrowserDatabase } from '../../testing/browser-database';
import { DeferredLocalDatabase } from './deferred-local-database';
import { RangeReadOptions } from './local-database';
import { localDatabaseOptions } from './pouch-database';

let counter = 0;
/**
 * The counter keeps two names apart that are made within the same millisecond.
 */
const freshName = () => `deferred-${Date.now()}-${counter++}`;
/**
 * Reduces a result to ids and documents, the part compared here; other fields, such as a row's
 * `value` or the totals, are left out of the comparison.
 */
const rowsOf = (result: { rows: { id: string; doc?: unknown }[] }) => result.rows.map(({ id, doc }) => ({ id, doc }));
/**
 * Turns both outcomes of a read into a value, the document or the error's status, so one `toEqual`
 * covers documents that exist and those that do not.
 */
const statusOf = (read: Promise<unknown>) => read.then(
  (doc) => doc,
  (error: { status?: number }) => error.status,
);

describe('DeferredLocalDatabase', () => {
  describe('over documents PouchDB has written', () => {
    const name = freshName();
    let stored: PouchDB.Database;

    beforeAll(async () => {
      stored = new PouchDB(name, localDatabaseOptions(null));
      await stored.bulkDocs([
        { _id: 'UnitResponse:unit-0', unitId: 'unit-0', dateCommitted: '2024-04-01T07:00:00.000Z' },
        { _id: 'UnitResponse:unit-1', unitId: 'unit-1', dateCommitted: null },
        { _id: 'UnitResponse:unit-2', unitId: 'unit-2', dateCommitted: null },
        { _id: 'auth', code: '0012345', date: '2024-04-01T06:00:00.000Z' },
        { _id: 'gone', text: 'gelöscht' },
      ]);
      // Removal leaves a deleted revision behind, so 'gone' is a different case from 'never',
      // which was not written at all; PouchDB answers 404 for both.
      await stored.remove(await stored.get('gone'));
      const edited = await stored.get('UnitResponse:unit-2');
      // Gives this document a second revision, so a reader that picked up the first one would
      // return it without `answer`.
      await stored.put({ ...edited, answer: 'zweite Fassung' });
    });

    afterAll(() => stored.destroy());

    it.each(['auth', 'UnitResponse:unit-2', 'gone', 'never'])('gets %s as PouchDB does, without loading it', async (id) => {
      const browser = createBrowserDatabase(name);
      expect(await statusOf(browser.db.get(id))).toEqual(await statusOf(stored.get(id)));
      expect(browser.loads).toBe(0);
    });

    const range = { include_docs: true, startkey: 'UnitResponse:', endkey: 'UnitResponse:\ufff0' } as const;
    it.each<[string, RangeReadOptions]>([
      ['a type\'s range', range],
      ['with a limit, as a page and one more', { ...range, limit: 2 }],
      ['with limit 0', { ...range, limit: 0 }],
      ['with skip', { ...range, skip: 1, limit: 1 }],
      ['descending from the high end', { include_docs: true, descending: true, startkey: 'UnitResponse:\ufff0', endkey: 'UnitResponse:' }],
      ['descending, the newest page', { include_docs: true, descending: true, startkey: 'UnitResponse:\ufff0', endkey: 'UnitResponse:', limit: 2 }],
      ['descending, a later page', { include_docs: true, descending: true, startkey: 'UnitResponse:\ufff0', endkey: 'UnitResponse:', skip: 1, limit: 1 }],
      ['from a start key inside the range', { ...range, startkey: 'UnitResponse:unit-1' }],
      ['the whole database', { include_docs: true }],
    ])('reads %s as PouchDB does, without loading it', async (_name, options) => {
      const browser = createBrowserDatabase(name);
      expect(rowsOf(await browser.db.allDocs(options))).toEqual(rowsOf(await stored.allDocs(options)));
      expect(browser.loads).toBe(0);
    });

    // Reads that must be handed over: the rows still have to match, but here one load is expected
    // where the cases above expect none.
    it.each<[string, RangeReadOptions]>([
      ['without the documents', { startkey: 'UnitResponse:', endkey: 'UnitResponse:\ufff0' }],
      ['by a list of keys', { include_docs: true, keys: ['auth', 'UnitResponse:unit-0'] } as RangeReadOptions],
      ['from a start key without an end key', { include_docs: true, startkey: 'auth' }],
      ['with an option the reader does not know', { ...range, inclusive_end: false } as RangeReadOptions],
    ])('leaves a read %s to PouchDB', async (_name, options) => {
      const browser = createBrowserDatabase(name);
      expect(rowsOf(await browser.db.allDocs(options))).toEqual(rowsOf(await stored.allDocs(options)));
      expect(browser.loads).toBe(1);
    });
  });

  it('leaves documents with attachments to PouchDB', async () => {
    const browser = createBrowserDatabase();
    await browser.db.put({ _id: 'note', _attachments: { 'a.txt': { content_type: 'text/plain', data: btoa('Anhang') } } });
    const pouch = browser.pouch!;
    // The spies are set after the write, so they count the two reads alone; one call on each
    // proves that both were passed on to PouchDB.
    const get = vi.spyOn(pouch, 'get');
    const allDocs = vi.spyOn(pouch, 'allDocs');
    expect(await browser.db.get('note')).toMatchObject({ _id: 'note', _attachments: { 'a.txt': { stub: true } } });
    expect((await browser.db.allDocs({ include_docs: true })).rows.map((row) => row.id)).toEqual(['note']);
    expect([get.mock.calls.length, allDocs.mock.calls.length]).toEqual([1, 1]);
    await pouch.destroy();
  });

  it('writes through PouchDB, which creates the database, and reads each write back at once', async () => {
    const browser = createBrowserDatabase();
    await expect(browser.db.get('auth')).rejects.toMatchObject({ status: 404 });
    expect(browser.loads).toBe(0);

    let rev: string | undefined;
    for (const code of ['0012345', '0012346', '0012347']) {
      // In the first round `rev` is undefined and the spread adds nothing, which creates the
      // document. Later rounds have to name the revision they replace, or PouchDB would refuse
      // them with a conflict.
      rev = (await browser.db.put({ _id: 'auth', ...(rev && { _rev: rev }), code })).rev;
      expect(await browser.db.get('auth')).toEqual({ _id: 'auth', _rev: rev, code });
    }
    await browser.db.put({ _id: 'auth', _rev: rev!, _deleted: true });
    await expect(browser.db.get('auth')).rejects.toMatchObject({ status: 404 });
    // Five writes and the reads between them share the one instance that the first write loaded.
    expect(browser.loads).toBe(1);
    await browser.pouch!.destroy();
  });

  it('fails an operation whose PouchDB could not be loaded, and loads it again for the next one', async () => {
    const name = freshName();
    const load = vi
      .fn()
      .mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'))
      .mockResolvedValue((dbName: string) => new PouchDB(dbName, localDatabaseOptions(null)));
    const db = new DeferredLocalDatabase(name, load, null);
    await expect(db.put({ _id: 'auth', code: '0012345' })).rejects.toThrow('Failed to fetch');
    await expect(db.put({ _id: 'auth', code: '0012345' })).resolves.toMatchObject({ ok: true });
    await expect(db.get('auth')).resolves.toMatchObject({ code: '0012345' });
    // One call for the failed attempt and one for the second write; the read after it uses the
    // instance already there.
    expect(load).toHaveBeenCalledTimes(2);
    await new PouchDB(name, localDatabaseOptions(null)).destroy();
  });

  it('opens PouchDB anew after it failed, as one that could not be set up fails for good; not after its answers about a document', async () => {
    const name = freshName();
    // Stands for an instance whose set-up failed: each write is rejected with status 500, however
    // often it is tried.
    const broken = { put: vi.fn().mockRejectedValue(Object.assign(new Error('indexed_db_went_bad'), { status: 500 })) };
    const opened: unknown[] = [];
    const open = vi.fn((dbName: string) => {
      // The first opening yields the broken instance, later ones a working PouchDB under the same
      // name.
      const pouch = opened.length === 0 ? broken : new PouchDB(dbName, localDatabaseOptions(null));
      opened.push(pouch);
      return pouch as PouchDB.Database;
    });
    const db = new DeferredLocalDatabase(name, async () => open, null);

    await expect(db.put({ _id: 'auth', code: '0012345' })).rejects.toMatchObject({ status: 500 });
    await expect(db.put({ _id: 'auth', code: '0012345' })).resolves.toMatchObject({ ok: true });
    expect(broken.put).toHaveBeenCalledTimes(1);

    // The document exists by now and no `_rev` is given, hence the conflict. A 409 or 404 is an
    // answer about the document, so the instance stays in use: `open` ends at two calls, the
    // broken one and its replacement.
    await expect(db.put({ _id: 'auth', code: '0012346' })).rejects.toMatchObject({ status: 409 });
    await expect(db.get('never')).rejects.toMatchObject({ status: 404 });
    await expect(db.get('auth')).resolves.toMatchObject({ code: '0012345' });
    expect(open).toHaveBeenCalledTimes(2);
    await (opened[1] as PouchDB.Database).destroy();
  });
});
