import PouchDB from 'pouchdb-core';

import { createSqliteDatabase, sqlitePlugin } from './sqlite-database';

describe('SQLite database for tests', () => {
  it('opens through the shell\'s plugin as the phone builds do, in the app\'s private storage, and compacts', async () => {
    const db = createSqliteDatabase();
    expect((db as PouchDB.Database & { adapter?: string }).adapter).toBe('cordova-sqlite');
    const first = await db.put({ _id: 'auth', code: '0012345' });
    await db.put({ _id: 'auth', _rev: first.rev, code: '0012345', date: '2024-03-31T07:00:00.000Z' });

    // The plugin object is shared, so the last entry is this database's only until another one is
    // opened below.
    expect(sqlitePlugin.opened.at(-1)).toMatchObject({ name: db.name, location: 'default' });
    expect(await db.info()).toMatchObject({ doc_count: 1, adapter: 'cordova-sqlite', websql_encoding: 'UTF-8' });
    // Compaction has dropped the body of the first revision.
    await expect(db.get('auth', { rev: first.rev })).rejects.toMatchObject({ status: 404 });
    await expect(createSqliteDatabase().get('auth')).rejects.toMatchObject({ status: 404 });
  });

  it('leaves no shell behind for other specs, and PouchDB\'s default adapters as they were', () => {
    createSqliteDatabase();
    // The in operator also finds keys set to undefined, so the globals have to be deleted, not
    // just cleared.
    expect('cordova' in globalThis || 'sqlitePlugin' in globalThis).toBe(false);
    expect((PouchDB as PouchDB.Static & { preferredAdapters: string[] }).preferredAdapters).not.toContain('cordova-sqlite');
  });
});
