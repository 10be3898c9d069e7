import { InjectionToken } from '@angular/core';
import PouchDB from 'pouchdb-browser';

import { environment } from '../../environments/environment';

/** The app's one local document database, named after the app id. */
export type LocalDatabase = PouchDB.Database;
export const LocalDatabase = new InjectionToken<LocalDatabase>('LocalDatabase');

export function createLocalDatabase(): LocalDatabase {
  return new PouchDB(environment.appId, { auto_compaction: true });
}
