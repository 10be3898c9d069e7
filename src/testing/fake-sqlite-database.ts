import initSqlJs, { Database, SqlValue, Statement } from 'sql.js/dist/sql-wasm-inline.js';

import { FakeSqliteTransaction, QueuedStatement } from './fake-sqlite-transaction';
import { SqliteError, SqliteResultSet, sqliteError } from './sqlite-result';

type TransactionBody = (tx: FakeSqliteTransaction) => void;
type TransactionFailure = (error: SqliteError) => void;

// The plugin's own test for statements that a read-only transaction refuses.
const WRITING = /^(\s|;)*(?:alter|create|delete|drop|insert|reindex|replace|update)/i;

let engine: ReturnType<typeof initSqlJs> | undefined;

/**
 * One database of the SQLite plugin, on a real SQLite engine (sql.js, in memory). Transactions run one at a time,
 * each between BEGIN and COMMIT or ROLLBACK; as in the plugin, the statements queued so far run as one batch, then
 * their callbacks, which may queue the next batch. Callbacks come on a later tick, never during the call.
 */
export class FakeSqliteDatabase {
  private readonly sqlite: Promise<Database>;
  private queue: Promise<void> = Promise.resolve();

  constructor() {
    engine ??= initSqlJs();
    this.sqlite = engine.then((sql) => new sql.Database());
  }

  transaction(body: TransactionBody, failure?: TransactionFailure, success?: () => void): void {
    this.enqueue(body, failure, success, false);
  }

  readTransaction(body: TransactionBody, failure?: TransactionFailure, success?: () => void): void {
    this.enqueue(body, failure, success, true);
  }

  private enqueue(body: TransactionBody, failure: TransactionFailure | undefined, success: (() => void) | undefined, readOnly: boolean): void {
    this.queue = this.queue.then(async () => {
      const outcome = this.run(await this.sqlite, body, readOnly);
      // A callback that throws is the caller's fault: it surfaces as an uncaught error, and the next transaction runs.
      try {
        if (outcome) {
          failure?.(outcome);
        } else {
          success?.();
        }
      } catch (error) {
        setTimeout(() => {
          throw error;
        });
      }
    });
  }

  /** Runs one transaction; returns the error that rolled it back, if any. */
  private run(sqlite: Database, body: TransactionBody, readOnly: boolean): SqliteError | undefined {
    const tx = new FakeSqliteTransaction();
    let failed: SqliteError | undefined;
    sqlite.run('BEGIN');
    try {
      body(tx);
      for (let batch = tx.take(); batch.length > 0 && !failed; batch = tx.take()) {
        const results = batch.map((statement) => this.execute(sqlite, statement, readOnly));
        for (const [i, statement] of batch.entries()) {
          failed = this.report(tx, statement, results[i]);
          if (failed) {
            break;
          }
        }
      }
    } catch (thrown) {
      failed = thrown instanceof Error ? Object.assign(thrown, { code: 0 }) : sqliteError(String(thrown));
    }
    tx.finalize();
    if (!failed) {
      try {
        sqlite.run('COMMIT');
        return undefined;
      } catch (error) {
        failed = sqliteError((error as Error).message);
      }
    }
    try {
      sqlite.run('ROLLBACK');
    } catch {
      // Some errors end the transaction inside SQLite already.
    }
    return failed;
  }

  /** Hands a statement's result to its callback; returns the error that ends the transaction, if any. */
  private report(tx: FakeSqliteTransaction, statement: QueuedStatement, result: SqliteResultSet | SqliteError): SqliteError | undefined {
    if (!(result instanceof Error)) {
      statement.success?.(tx, result);
      return undefined;
    }
    return statement.failure?.(tx, result) === false ? undefined : result;
  }

  private execute(sqlite: Database, { sql, values }: QueuedStatement, readOnly: boolean): SqliteResultSet | SqliteError {
    if (readOnly && WRITING.test(sql)) {
      return sqliteError('invalid sql for a read-only transaction', 5);
    }
    const changesBefore = Number(scalar(sqlite, 'SELECT total_changes()'));
    let statement: Statement;
    try {
      statement = sqlite.prepare(sql);
    } catch (error) {
      return sqliteError(`could not prepare statement (${(error as Error).message})`, 5);
    }
    try {
      statement.bind(values);
      const rows: Record<string, SqlValue>[] = [];
      while (statement.step()) {
        rows.push(statement.getAsObject());
      }
      const rowsAffected = Number(scalar(sqlite, 'SELECT total_changes()')) - changesBefore;
      const insertId = rowsAffected > 0 ? Number(scalar(sqlite, 'SELECT last_insert_rowid()')) : 0;
      return { rows: { length: rows.length, item: (index) => rows[index] }, rowsAffected, ...(insertId > 0 ? { insertId } : {}) };
    } catch (error) {
      const message = (error as Error).message;
      return sqliteError(message, /constraint/i.test(message) ? 6 : 0);
    } finally {
      statement.free();
    }
  }
}

function scalar(sqlite: Database, sql: string): SqlValue {
  const statement = sqlite.prepare(sql);
  try {
    statement.step();
    return Object.values(statement.getAsObject())[0];
  } finally {
    statement.free();
  }
}
