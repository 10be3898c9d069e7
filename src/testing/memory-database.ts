import PouchDB from 'pouchdb-core';
import MemoryAdapter from 'pouchdb-adapter-memory';

PouchDB.plugin(MemoryAdapter);

let counter = 0;

/** A fresh, empty database on PouchDB's memory adapter: the real database code, nothing kept between tests. */
export function createMemoryDatabase(): PouchDB.Database {
  return new PouchDB(`test-${Date.now()}-${counter++}`, { adapter: 'memory', auto_compaction: true });
}
