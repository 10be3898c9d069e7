import { FakeSqliteDatabase } from './fake-sqlite-database';

/** What the plugin's `openDatabase` takes; the storage adapter passes PouchDB's options along with these. */
export interface SqliteOpenOptions {
  name: string;
  location?: string;
  iosDatabaseLocation?: string;
  [option: string]: unknown;
}

/**
 * The app shell's SQLite plugin (`window.sqlitePlugin`) on a real SQLite engine: fake only in how statements reach
 * it. A database lives as long as the plugin, under its name, as a file on the device would.
 */
export class FakeSqlitePlugin {
  readonly opened: SqliteOpenOptions[] = [];
  private readonly files = new Map<string, FakeSqliteDatabase>();

  openDatabase(options: SqliteOpenOptions): FakeSqliteDatabase {
    if (!options.location && !options.iosDatabaseLocation) {
      // The plugin's own refusal, since it stopped choosing a place on the device by itself.
      throw new Error('Database location or iosDatabaseLocation setting is now mandatory in openDatabase call.');
    }
    this.opened.push(options);
    let database = this.files.get(options.name);
    if (!database) {
      database = new FakeSqliteDatabase();
      this.files.set(options.name, database);
    }
    return database;
  }
}
