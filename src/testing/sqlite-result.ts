import { SqlValue } from 'sql.js/dist/sql-wasm-inline.js';

/** A statement's result as the SQLite plugin hands it to the statement's callback (WebSQL's result set). */
export interface SqliteResultSet {
  rows: { length: number; item(index: number): Record<string, SqlValue> };
  rowsAffected: number;
  insertId?: number;
}

/** The error the plugin hands to a statement's or a transaction's error callback (WebSQL's SQLError). */
export type SqliteError = Error & { code: number };

export function sqliteError(message: string, code = 0): SqliteError {
  return Object.assign(new Error(message), { code });
}
