/*
 * Tests which storage `createLocalDatabase` touches and when, by watching two traces: the console
 * line written when PouchDB opens a database, and the names of the databases in IndexedDB. Each
 * test gets an empty in-memory IndexedDB and silenced console spies. The browser cases cover
 * reading, the first write, the first-screen signal and a refused open; the last case switches the
 * shared `environment` to a phone build. Tests that change `environment` put it back themselves,
 * since `afterEach` restores only globals and spies.
 */
import { IDBFactory } from 'fake-indexeddb';
import PouchDB from 'pouchdb-core';

import { environment } from '../../environments/environment';
import { pouchStorageName } from './indexed-db-reader';
import { createLocalDatabase } from './create-local-database';
import { localDatabaseOptions } from './pouch-database';

describe('createLocalDatabase', () => {
  const OPENED = "[LocalDatabase] 'mirelda' on storage adapter 'idb' (browser default)";
  // Passed as `prepareAfter` where the first screen must not play a part: it stays pending, so
  // whatever opens the database is the test's own read or write.
  const never = new Promise<never>(() => undefined);
  const storageNames = async () => (await indexedDB.databases()).map((info) => info.name);
  // Gives background work 50 ms to show itself, for the checks that something did not happen.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 50));
  let info: ReturnType<typeof vi.spyOn>;
  let error: ReturnType<typeof vi.spyOn>;
  const infoLines = () => info.mock.calls.map((call: unknown[]) => call[0]);

  beforeEach(() => {
    info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.stubGlobal('indexedDB', new IDBFactory());
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  describe('in the browser build', () => {
    it('reads a start without any database as signed out and creates none', async () => {
      const db = createLocalDatabase(never);
      await expect(db.get('auth')).rejects.toMatchObject({ status: 404 });
      expect((await db.allDocs({ include_docs: true, startkey: 'UnitResponse:', endkey: 'UnitResponse:\ufff0' })).rows).toEqual([]);
      expect(info).not.toHaveBeenCalled();
      expect(await storageNames()).toEqual([]);
    });

    it('opens the database on IndexedDB with the first write, says so, and compacts', async () => {
      const db = createLocalDatabase(never);
      expect(db.name).toBe('mirelda');
      const first = await db.put({ _id: 'auth', code: '0012345' });
      expect(info).toHaveBeenCalledWith(OPENED);
      await db.put({ _id: 'auth', _rev: first.rev, code: '0012345', date: '2024-03-31T07:00:00.000Z' });
      await expect(db.get('auth')).resolves.toMatchObject({ date: '2024-03-31T07:00:00.000Z' });

      // A second handle on the same storage, opened directly, so the old revision is looked up in
      // PouchDB itself.
      const stored = new PouchDB('mirelda', localDatabaseOptions(null));
      // Compaction has dropped the body of the first revision.
      await expect(stored.get('auth', { rev: first.rev })).rejects.toMatchObject({ status: 404 });
      expect(error).not.toHaveBeenCalled();
      await stored.destroy();
    });

    it.each([
      ['opens it when it exists', true, [OPENED]],
      ['leaves a database that does not exist yet to the first write', false, []],
    ])('once the first screen stands, loads PouchDB and %s', async (_name, existing, lines) => {
      const before = existing ? new PouchDB('mirelda', localDatabaseOptions(null)) : null;
      // PouchDB opens in the background; waiting for an answer makes sure the database exists
      // before the code under test looks for it.
      await before?.info();
      // The promise's executor runs at once, so this is set by the time `createLocalDatabase`
      // returns; calling it plays the first screen's appearance.
      let firstScreen!: () => void;
      createLocalDatabase(new Promise<void>((resolve) => (firstScreen = resolve)));
      await settle();
      expect(info).not.toHaveBeenCalled();

      firstScreen();
      // With an empty `lines` this holds on the first try, before anything could have been opened.
      // The wait and the second check after it are what prove that no line follows.
      await vi.waitFor(() => expect(infoLines()).toEqual(lines));
      await settle();
      expect(infoLines()).toEqual(lines);
      expect(await storageNames()).toEqual(existing ? [pouchStorageName('mirelda')] : []);
      await before?.destroy();
    });

    it('reports a failure to open on the console and still hands out the instance, whose operations then fail', async () => {
      const appId = environment.appId;
      // A name of its own: PouchDB keeps the handles of databases it opened before.
      environment.appId = 'mirelda-refused';
      vi.stubGlobal('indexedDB', {
        open: () => {
          const request: { onerror?: (event: object) => void } = {};
          // The handler is attached only after `open` has returned the request, so the failure has
          // to arrive in a later task.
          setTimeout(() => request.onerror?.({ target: { error: new Error('storage refused') }, preventDefault: () => undefined }));
          return request;
        },
      });
      try {
        const db = createLocalDatabase(never);
        await expect(db.get('auth')).rejects.toMatchObject({ reason: 'storage refused' });
        expect(error).toHaveBeenCalledWith('[LocalDatabase]', 'creating the database failed:', expect.objectContaining({ reason: 'storage refused' }));
      } finally {
        environment.appId = appId;
      }
    });
  });

  it('on a phone build reads through PouchDB, since the documents are kept in SQLite there', async () => {
    const { target, appId } = environment;
    // The tests' PouchDB has IndexedDB where the phone has SQLite; what counts is that the first read opens it.
    environment.target = 'android';
    environment.appId = 'mirelda-phone';
    try {
      const db = createLocalDatabase(never);
      // In the browser build the same read leaves the console silent; here the line about the
      // opened database shows that PouchDB answered it.
      await expect(db.get('auth')).rejects.toMatchObject({ status: 404 });
      expect(info).toHaveBeenCalledWith("[LocalDatabase] 'mirelda-phone' on storage adapter 'idb' (browser default)");
    } finally {
      Object.assign(environment, { target, appId });
    }
  });
});
