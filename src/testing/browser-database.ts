import IndexedDbAdapter from 'pouchdb-adapter-idb';
import PouchDB from 'pouchdb-core';

import { DeferredLocalDatabase } from '../app/datastore/deferred-local-database';
import { IndexedDbReader } from '../app/datastore/indexed-db-reader';
import { localDatabaseOptions } from '../app/datastore/pouch-database';

PouchDB.plugin(IndexedDbAdapter);

let counter = 0;

/** The browser build's database and what happened behind it. */
export interface BrowserDatabase {
  db: DeferredLocalDatabase;
  /** How often PouchDB's code was loaded. */
  loads: number;
  /** The PouchDB database behind `db`, once it was opened. */
  pouch?: PouchDB.Database;
}

/**
 * A database as the browser build opens its own, over the test setup's IndexedDB stand-in: PouchDB on its
 * IndexedDB adapter, loaded only when needed, with reads straight from its storage. A fresh name by default;
 * the same name gives a second instance over the same storage.
 */
export function createBrowserDatabase(name = `browser-${Date.now()}-${counter++}`): BrowserDatabase {
  const database: Partial<BrowserDatabase> & { loads: number } = { loads: 0 };
  const load = async () => {
    database.loads++;
    return (dbName: string) => (database.pouch = new PouchDB(dbName, localDatabaseOptions(null)));
  };
  database.db = new DeferredLocalDatabase(name, load, IndexedDbReader.forDatabase(name));
  return database as BrowserDatabase;
}
