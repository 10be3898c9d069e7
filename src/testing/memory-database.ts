import PouchDB from 'pouchdb-core';
import MemoryAdapter from 'pouchdb-adapter-memory';

PouchDB.plugin(MemoryAdapter);

let counter = 0;

/** A database of the tests that knows the operations it is still busy with. */
export interface MemoryDatabase extends PouchDB.Database {
  /** Waits until every operation begun so far has ended, also those begun meanwhile; whether there was one. */
  whenIdle(): Promise<boolean>;
}

const TRACKED = ['get', 'put', 'post', 'remove', 'bulkDocs', 'allDocs', 'info', 'compact', 'destroy'] as const;

/** A fresh, empty database on PouchDB's memory adapter: the real database code, nothing kept between tests. */
export function createMemoryDatabase(): MemoryDatabase {
  const db = new PouchDB(`test-${Date.now()}-${counter++}`, { adapter: 'memory', auto_compaction: true }) as MemoryDatabase;
  const pending = new Set<Promise<unknown>>();
  const operations = db as unknown as Record<string, (...args: unknown[]) => unknown>;
  for (const name of TRACKED) {
    const operation = operations[name].bind(db);
    operations[name] = (...args: unknown[]) => {
      const result = operation(...args);
      if (result instanceof Promise) {
        pending.add(result);
        const ended = () => pending.delete(result);
        result.then(ended, ended);
      }
      return result;
    };
  }
  db.whenIdle = async () => {
    const busy = pending.size > 0;
    while (pending.size > 0) {
      await Promise.allSettled([...pending]);
    }
    return busy;
  };
  return db;
}
