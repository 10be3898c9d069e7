// Bundled for the browser by the test setup: the same PouchDB the app uses, to seed and read its database.
import IndexedDbAdapter from 'pouchdb-adapter-idb';
import PouchDB from 'pouchdb-core';

PouchDB.plugin(IndexedDbAdapter);

type SeedDocument = { _id: string } & Record<string, unknown>;

/** Writes `docs` in one batch, replacing documents of the same id; fails if any write fails. */
async function seedDocuments(database: string, docs: SeedDocument[]): Promise<void> {
  const db = new PouchDB(database);
  const existing = await db.allDocs({ keys: docs.map((doc) => doc._id) });
  const revs = new Map<string, string>();
  for (const row of existing.rows) {
    if ('value' in row && !row.value.deleted) {
      revs.set(row.id, row.value.rev);
    }
  }
  const results = await db.bulkDocs(docs.map((doc) => (revs.has(doc._id) ? { ...doc, _rev: revs.get(doc._id) } : doc)));
  const failed = results.filter((result) => 'error' in result && result.error);
  if (failed.length > 0) {
    throw new Error(`seeding failed: ${JSON.stringify(failed.slice(0, 3))}`);
  }
}

Object.assign(window, { PouchDB, seedDocuments });
