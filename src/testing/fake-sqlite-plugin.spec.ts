import { FakeSqliteDatabase } from './fake-sqlite-database';
import { FakeSqlitePlugin } from './fake-sqlite-plugin';
import { FakeSqliteTransaction } from './fake-sqlite-transaction';
import { SqliteError, SqliteResultSet } from './sqlite-result';

type Body = (tx: FakeSqliteTransaction) => void;

/** Runs a transaction and settles with how it ended. */
const run = (db: FakeSqliteDatabase, body: Body, readOnly = false) =>
  new Promise<SqliteError | 'committed'>((resolve) =>
    (readOnly ? db.readTransaction : db.transaction).call(db, body, resolve, () => resolve('committed')),
  );

/**
 * A result set offers just length and item(), so its rows are copied into an array that toEqual
 * can compare.
 */
const rowsOf = (result: SqliteResultSet) => Array.from({ length: result.rows.length }, (_, i) => result.rows.item(i));

describe('the SQLite plugin stand-in', () => {
  const plugin = new FakeSqlitePlugin();
  let db: FakeSqliteDatabase;
  let counter = 0;

  beforeEach(async () => {
    // The plugin returns the same database for the same name. Without the counter the second test
    // would get the first one's database, and CREATE TABLE would fail because notes exists.
    db = plugin.openDatabase({ name: `plugin-${counter++}`, location: 'default' });
    expect(await run(db, (tx) => tx.executeSql('CREATE TABLE notes (id INTEGER PRIMARY KEY, text UNIQUE)'))).toBe('committed');
  });

  // Ordering by id gives the texts in the order they were inserted. If the SELECT failed, result
  // would stay undefined and rowsOf would throw, as run itself does not reject.
  const texts = async () => {
    let result: SqliteResultSet | undefined;
    await run(db, (tx) => tx.executeSql('SELECT text FROM notes ORDER BY id', [], (_tx, res) => (result = res)), true);
    return rowsOf(result!).map((row) => row['text']);
  };

  it('runs statements on SQLite and hands back rows, changes and the new row id on a later tick', async () => {
    const results: SqliteResultSet[] = [];
    const ended = run(db, (tx) => {
      // One INSERT adds two rows, so rowsAffected is 2 and insertId is the last id, 2. The
      // undefined value is queued as null.
      tx.executeSql('INSERT INTO notes (text) VALUES (?), (?)', ['a', undefined], (_tx, result) => results.push(result));
      tx.executeSql('SELECT id, text, HEX(?) AS hex FROM notes ORDER BY id', ['a'], (_tx, result) => results.push(result));
    });
    // The transaction has already been asked for here, so an empty list shows that no statement
    // callback ran synchronously.
    expect(results).toEqual([]);
    expect(await ended).toBe('committed');
    expect(results[0]).toMatchObject({ rowsAffected: 2, insertId: 2 });
    expect(rowsOf(results[1])).toEqual([{ id: 1, text: 'a', hex: '61' }, { id: 2, text: null, hex: '61' }]);
    expect(results[1]).toMatchObject({ rowsAffected: 0 });
  });

  it('rolls the whole transaction back when a statement fails without an error callback that returns false', async () => {
    const ended = await run(db, (tx) => {
      tx.executeSql('INSERT INTO notes (text) VALUES (?)', ['kept?']);
      // The repeated text breaks the UNIQUE constraint. Returning true does not count as handling
      // the error, so the first insert is undone as well.
      tx.executeSql('INSERT INTO notes (text) VALUES (?)', ['kept?'], undefined, () => true);
    });
    expect(ended).toMatchObject({ code: 6, message: expect.stringContaining('UNIQUE constraint failed') });
    expect(await texts()).toEqual([]);
  });

  it('goes on after a failed statement whose error callback returns false, and runs the statements its callbacks queue', async () => {
    expect(
      await run(db, (tx) => {
        tx.executeSql('INSERT INTO nowhere VALUES (1)', [], undefined, () => false);
        // The inner statement is queued while the transaction is still running, so it joins the
        // same transaction and commits with it.
        tx.executeSql('INSERT INTO notes (text) VALUES (?)', ['first'], (inner) => inner.executeSql('INSERT INTO notes (text) VALUES (?)', ['second']));
      }),
    ).toBe('committed');
    expect(await texts()).toEqual(['first', 'second']);
  });

  it('rolls back when the transaction\'s own callback throws', async () => {
    expect(
      await run(db, (tx) => {
        tx.executeSql('INSERT INTO notes (text) VALUES (?)', ['x']);
        // The insert is already queued when this throws, yet the table must end up empty.
        throw new Error('broken callback');
      }),
    ).toMatchObject({ message: 'broken callback' });
    expect(await texts()).toEqual([]);
  });

  it('refuses writes in a read-only transaction', async () => {
    expect(await run(db, (tx) => tx.executeSql('INSERT INTO notes (text) VALUES (?)', ['x']), true)).toMatchObject({
      message: 'invalid sql for a read-only transaction',
    });
    expect(await texts()).toEqual([]);
  });

  it('refuses a statement queued after the transaction ended, as the plugin does for one queued from a promise', async () => {
    let later: FakeSqliteTransaction | undefined;
    // Waiting for run matters: the transaction has to have ended before the kept tx is used again.
    await run(db, (tx) => (later = tx));
    expect(() => later!.executeSql('SELECT 1')).toThrow(/already finalized/);
  });

  it('runs transactions one at a time, in the order they were asked for', async () => {
    const order: string[] = [];
    const first = run(db, (tx) => tx.executeSql('INSERT INTO notes (text) VALUES (?)', ['1'], () => order.push('first')));
    // Both transactions are requested before either is awaited. The count of 1 shows that the
    // second started after the first one's insert.
    const second = run(db, (tx) => tx.executeSql('SELECT COUNT(*) AS n FROM notes', [], (_tx, result) => order.push(`second sees ${result.rows.item(0)['n']}`)), true);
    await Promise.all([first, second]);
    expect(order).toEqual(['first', 'second sees 1']);
  });

  it('opens a database only with a location, and the same one again under its name', () => {
    expect(() => plugin.openDatabase({ name: 'nowhere' })).toThrow('Database location or iosDatabaseLocation setting is now mandatory in openDatabase call.');
    // Either location setting is enough, and the database is looked up by name alone, so different
    // locations still give the identical object.
    expect(plugin.openDatabase({ name: 'plugin-0', iosDatabaseLocation: 'Library' })).toBe(plugin.openDatabase({ name: 'plugin-0', location: 'default' }));
  });
});
