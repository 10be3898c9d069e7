import { SqlValue } from 'sql.js/dist/sql-wasm-inline.js';

import { SqliteError, SqliteResultSet, sqliteError } from './sqlite-result';

export type StatementSuccess = (tx: FakeSqliteTransaction, result: SqliteResultSet) => void;
/** Returning `false` lets the transaction go on; anything else rolls it back. */
export type StatementFailure = (tx: FakeSqliteTransaction, error: SqliteError) => boolean | void;

export interface QueuedStatement {
  sql: string;
  values: SqlValue[];
  success?: StatementSuccess;
  failure?: StatementFailure;
}

/** The `tx` the SQLite plugin hands to a transaction's callbacks: it only queues; FakeSqliteDatabase runs. */
export class FakeSqliteTransaction {
  private queued: QueuedStatement[] = [];
  private finalized = false;

  executeSql(sql: string, values: readonly unknown[] = [], success?: StatementSuccess, failure?: StatementFailure): void {
    if (this.finalized) {
      // The plugin's own words: a statement queued from a later tick (a promise, a timer) finds the transaction committed.
      throw sqliteError('InvalidStateError: DOM Exception 11: This transaction is already finalized.', 11);
    }
    // The plugin's bridge carries the values as JSON: `undefined` arrives as null.
    this.queued.push({ sql, values: values.map((value) => (value === undefined ? null : (value as SqlValue))), success, failure });
  }

  /** The statements queued since the last call. */
  take(): QueuedStatement[] {
    return this.queued.splice(0);
  }

  finalize(): void {
    this.finalized = true;
  }
}
