import PouchDB from 'pouchdb-core';

import { localDatabaseOptions } from '../app/datastore/pouch-database';
import { registerNativeStorage } from '../app/datastore/storage-adapter.native';
import { FakeSqlitePlugin } from './fake-sqlite-plugin';

type ShellScope = typeof globalThis & { cordova?: object; sqlitePlugin?: FakeSqlitePlugin };

// The phone builds' registration, as they run it on device-ready.
const native = registerNativeStorage(PouchDB);
// The adapter also puts itself on PouchDB's list of defaults, which every spec shares: keep it off that list.
const preferred = (PouchDB as PouchDB.Static & { preferredAdapters: string[] }).preferredAdapters;
if (preferred.includes('cordova-sqlite')) {
  preferred.splice(preferred.indexOf('cordova-sqlite'), 1);
}

/** The SQLite plugin the test databases open on; `opened` tells what the adapter asked it for. */
export const sqlitePlugin = new FakeSqlitePlugin();

let counter = 0;

/**
 * A fresh, empty database opened as the phone builds open theirs: PouchDB with the SQLite storage adapter and its SQL
 * layer running for real, over a stand-in of the shell's SQLite plugin on sql.js.
 */
export function createSqliteDatabase(): PouchDB.Database {
  const scope = globalThis as ShellScope;
  const { cordova, sqlitePlugin: plugin } = scope;
  // The adapter looks for the shell's globals only while it opens the database; other specs must not see a shell.
  scope.cordova = cordova ?? {};
  scope.sqlitePlugin = sqlitePlugin;
  try {
    return new PouchDB(`sqlite-${Date.now()}-${counter++}`, localDatabaseOptions(native));
  } finally {
    if (cordova === undefined) {
      delete scope.cordova;
    }
    if (plugin === undefined) {
      delete scope.sqlitePlugin;
    } else {
      scope.sqlitePlugin = plugin;
    }
  }
}
