import IndexedDbAdapter from 'pouchdb-adapter-idb';
import PouchDB from 'pouchdb-core';

import { environment } from '../../environments/environment';
import { isPhoneBuild } from '../../environments/environment-settings';
import { Logger } from '../base/logger';
import { registerNativeStorage } from './storage-adapter';
import { StorageChoice } from './storage-choice';

// Only the storage the app uses: no remote sync, replication or queries, which the all-in-one browser
// build would bring along.
PouchDB.plugin(IndexedDbAdapter);

const log = new Logger('LocalDatabase');

/**
 * Opens the app's database in PouchDB: SQLite storage inside the app shell, the browser's IndexedDB otherwise,
 * with automatic compaction so that only the current revision of each document stays on the device.
 * A failure to open is reported on the console; the instance is returned all the same, and each later
 * operation then fails to its caller.
 */
export function openPouchDatabase(name: string): PouchDB.Database {
  const native = isPhoneBuild(environment) ? registerNativeStorage(PouchDB) : null;
  const db = new PouchDB(name, localDatabaseOptions(native));
  // A plain line rather than the logger's info, which production leaves out: which storage a device uses is
  // what a report from the field has to show.
  console.info(`[LocalDatabase] '${db.name}' on storage adapter '${adapterOf(db)}'${native ? '' : ' (browser default)'}`);

  const reportFailure = (error: unknown): void => log.error('creating the database failed:', error);
  db.on('error', reportFailure);
  // PouchDB hands a failed open only to the operations that follow; one read brings it to light at once.
  db.info().catch(reportFailure);
  return db;
}

/** How every build opens its database: on the build's storage, or IndexedDB, with automatic compaction. */
export function localDatabaseOptions(native: StorageChoice | null): PouchDB.Configuration.DatabaseConfiguration {
  // Named, not left to PouchDB's preference list, which holds whatever adapter was registered first.
  return { adapter: 'idb', ...native, auto_compaction: true };
}

function adapterOf(db: PouchDB.Database): string {
  return (db as PouchDB.Database & { adapter?: string }).adapter ?? 'unknown';
}
