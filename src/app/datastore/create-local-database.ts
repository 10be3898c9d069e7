import { environment } from '../../environments/environment';
import { isPhoneBuild } from '../../environments/environment-settings';
import { DeferredLocalDatabase } from './deferred-local-database';
import { IndexedDbReader } from './indexed-db-reader';
import type { LocalDatabase } from './local-database';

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
