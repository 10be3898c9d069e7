import { StorageChoice } from './storage-choice';

/**
 * The browser build keeps PouchDB's default browser storage (IndexedDB) and registers nothing.
 * The phone builds replace this file with `storage-adapter.native.ts` (see angular.json), so the
 * SQL storage adapter never reaches the web bundle.
 */
export function registerNativeStorage(_pouchDB: PouchDB.Static): StorageChoice | null {
  return null;
}
