import { InjectionToken } from '@angular/core';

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
