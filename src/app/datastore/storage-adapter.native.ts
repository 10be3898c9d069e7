import './node-global';
import cordovaSqlite from 'pouchdb-adapter-cordova-sqlite';

import { StorageChoice } from './storage-choice';

/** Registers the adapter for the app shell's SQLite plugin; called on the device-ready event, once. */
export function registerNativeStorage(pouchDB: PouchDB.Static): StorageChoice | null {
  pouchDB.plugin(cordovaSqlite);
  // The SQLite plugin refuses to open a database without a location; "default" is the app's private storage.
  return { adapter: 'cordova-sqlite', location: 'default' };
}
