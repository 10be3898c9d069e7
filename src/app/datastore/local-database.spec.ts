/*
 * Opens the app's database against a replaced global `indexedDB`, once with a working in-memory
 * factory and once with one whose open request fails. Console spies set before each test catch
 * what opening reports, and the teardown removes both spies and stubs.
 */
import { IDBFactory } from 'fake-indexeddb';

import { environment } from '../../environments/environment';
import { createLocalDatabase } from './local-database';

describe('createLocalDatabase in the browser build', () => {
  let info: ReturnType<typeof vi.spyOn>;
  let error: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('opens the app\'s database on IndexedDB with automatic compaction, and says so', async () => {
    // A new factory starts empty, so the first put of 'auth' needs no `_rev` and cannot conflict.
    vi.stubGlobal('indexedDB', new IDBFactory());
    const db = createLocalDatabase();
    expect(db.name).toBe('mirelda');
    expect(info).toHaveBeenCalledWith("[LocalDatabase] 'mirelda' on storage adapter 'idb' (browser default)");

    const first = await db.put({ _id: 'auth', code: '0012345' });
    // Passing `first.rev` makes this revision the child of the first, which leaves the first a
    // non-leaf that compaction may drop.
    await db.put({ _id: 'auth', _rev: first.rev, code: '0012345', date: '2024-03-31T07:00:00.000Z' });
    // Compaction has dropped the body of the first revision.
    await expect(db.get('auth', { rev: first.rev })).rejects.toMatchObject({ status: 404 });
    expect(error).not.toHaveBeenCalled();
    await db.destroy();
  });

  it('reports a failure to open on the console and still hands out the instance, whose operations then fail', async () => {
    const appId = environment.appId;
    // A name of its own: PouchDB keeps the handles of databases it opened before.
    environment.appId = 'mirelda-refused';
    vi.stubGlobal('indexedDB', {
      open: () => {
        const request: { onerror?: (event: object) => void } = {};
        // The error has to fire later: the caller can attach `onerror` only after `open` has
        // returned the request.
        setTimeout(() => request.onerror?.({ target: { error: new Error('storage refused') } }));
        return request;
      },
    });
    try {
      const db = createLocalDatabase();
      await expect(db.get('auth')).rejects.toMatchObject({ reason: 'storage refused' });
      expect(error).toHaveBeenCalledWith('[LocalDatabase] creating the database failed:', expect.objectContaining({ reason: 'storage refused' }));
    } finally {
      // The environment object is shared and `vi.unstubAllGlobals` does not restore it, so the id
      // goes back even when an expectation fails.
      environment.appId = appId;
    }
  });
});
