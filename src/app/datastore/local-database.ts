import { InjectionToken } from '@angular/core';

import { environment } from '../../environments/environment';
import { isPhoneBuild } from '../../environments/environment-settings';
import { DeferredLocalDatabase } from './deferred-local-database';
import { IndexedDbReader } from './indexed-db-reader';

/** A range read as the app makes one: by id from `startkey` towards `endkey` (both included), or over everything. */
export type RangeReadOptions = PouchDB.Core.AllDocsOptions & { startkey?: string; endkey?: string };

/**
 * The app's one local document database, named after the app id: what the app needs of it, with the
 * meaning of PouchDB's operations of the same names (a PouchDB database is one).
 */
export interface LocalDatabase {
  readonly name: string;
  /** The current document; fails with status 404 when there is none. */
  get<Model extends object = object>(id: string): Promise<PouchDB.Core.Document<Model> & PouchDB.Core.GetMeta>;
  put<Model extends object = object>(doc: PouchDB.Core.PutDocument<Model>): Promise<PouchDB.Core.Response>;
  allDocs<Model extends object = object>(options: RangeReadOptions): Promise<{ rows: PouchDB.Core.AllDocsResponse<Model>['rows'] }>;
}
export const LocalDatabase = new InjectionToken<LocalDatabase>('LocalDatabase');

/**
 * The app's database. PouchDB's code, an eighth of what the start-up downloaded with it, loads when the database first needs
 * it, or after `prepareAfter` (the first screen standing), so that the first write need not wait for it.
 * The browser build reads straight from PouchDB's IndexedDB storage until then; the phone builds keep their
 * documents in SQLite and read through PouchDB.
 */
export function createLocalDatabase(prepareAfter: Promise<unknown>): LocalDatabase {
  const db = new DeferredLocalDatabase(
    environment.appId,
    () => import('./pouch-database').then((m) => m.openPouchDatabase),
    isPhoneBuild(environment) ? null : IndexedDbReader.forDatabase(environment.appId),
  );
  void prepareAfter.then(() => db.prepare());
  return db;
}
