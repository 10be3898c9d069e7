import { onceUntilFailure } from '../base/once-until-failure';
import { IndexedDbReader, StoredDocument } from './indexed-db-reader';
import type { LocalDatabase, RangeReadOptions } from './local-database';

/** Opens the PouchDB database of a name; what loading PouchDB's code yields. */
export type PouchOpener = (name: string) => PouchDB.Database;

type Rows<Model extends object> = PouchDB.Core.AllDocsResponse<Model>['rows'];

/** The options of a range read that the reader answers as PouchDB does; any other goes to PouchDB. */
const DIRECT_OPTIONS = new Set(['include_docs', 'startkey', 'endkey', 'descending', 'skip', 'limit']);

/**
 * The app's database with PouchDB loaded only when needed: for every write, for a read that `reader` cannot
 * answer (no IndexedDB, storage it does not know, any failure), and ahead of time once `prepare` is called.
 * Reads of current documents go to `reader` first; a database that does not exist yet is left for PouchDB
 * to create with the first write.
 */
export class DeferredLocalDatabase implements LocalDatabase {
  private readonly code: () => Promise<PouchOpener>;
  /** The PouchDB database while it answers; see `onPouch`. */
  private opened?: Promise<PouchDB.Database>;

  constructor(
    readonly name: string,
    loadPouch: () => Promise<PouchOpener>,
    private readonly reader: IndexedDbReader | null,
  ) {
    // A failed load (the network gone while the code was fetched) is tried again by the next operation.
    this.code = onceUntilFailure(loadPouch);
  }

  async get<Model extends object = object>(id: string): Promise<PouchDB.Core.Document<Model> & PouchDB.Core.GetMeta> {
    // PouchDB keeps ids of its own beginning with "_" apart; only it knows them.
    const doc = id.startsWith('_') ? null : await this.reader?.get(id);
    if (doc === undefined && this.reader) {
      throw notFound();
    }
    return doc ? (doc as PouchDB.Core.Document<Model> & PouchDB.Core.GetMeta) : this.onPouch((pouch) => pouch.get<Model>(id));
  }

  put<Model extends object = object>(doc: PouchDB.Core.PutDocument<Model>): Promise<PouchDB.Core.Response> {
    return this.onPouch((pouch) => pouch.put(doc));
  }

  /**
   * Read past PouchDB where the whole range can be read at once: documents included, between two bounds or over
   * the whole database. Skip and limit then apply to the range read, which suits the app's ranges: a type's
   * documents, all of which a screen lists. A descending read with a limit reads only as far as its page reaches:
   * a long list's newest entries, shown first.
   */
  async allDocs<Model extends object = object>(options: RangeReadOptions): Promise<{ rows: Rows<Model> }> {
    const { startkey, endkey, descending = false, skip = 0, limit } = options;
    const direct =
      options.include_docs === true && Object.keys(options).every((option) => DIRECT_OPTIONS.has(option)) && (startkey === undefined) === (endkey === undefined);
    const [low, high] = descending ? [endkey, startkey] : [startkey, endkey];
    const reach = descending && limit !== undefined ? skip + Math.max(limit, 0) : undefined;
    const docs = direct && this.reader ? await this.reader.read(low, high, descending, reach) : null;
    if (!docs) {
      return this.onPouch((pouch) => pouch.allDocs<Model>(options));
    }
    const page = docs.slice(skip, limit === undefined ? undefined : skip + Math.max(limit, 0));
    return { rows: page.map((doc) => rowOf<Model>(doc)) };
  }

  /**
   * Loads PouchDB's code now, and opens the database when it exists, so that the first write need not wait.
   * A database that does not exist yet stays uncreated until something is written.
   */
  prepare(): void {
    void this.code().catch(() => undefined);
    void (this.reader?.exists() ?? Promise.resolve(true)).then((exists) => {
      if (exists !== false) {
        this.pouch().catch(() => undefined);
      }
    });
  }

  private pouch(): Promise<PouchDB.Database> {
    if (!this.opened) {
      const opening = this.code().then((open) => open(this.name));
      opening.catch(() => this.forget(opening));
      this.opened = opening;
    }
    return this.opened;
  }

  /**
   * `work` on the PouchDB database. A failure other than the database's answers about a document (missing, or a
   * stale revision) may mean a database that could not be set up, or whose connection the browser closed:
   * PouchDB then fails every later operation of that instance, so the next operation opens the database anew.
   * A sign-in whose first write met a full disk is stored once space has been freed, without a restart.
   */
  private async onPouch<T>(work: (pouch: PouchDB.Database) => Promise<T>): Promise<T> {
    const opened = this.pouch();
    try {
      return await work(await opened);
    } catch (error) {
      const status = (error as { status?: unknown } | null)?.status;
      if (status !== 404 && status !== 409) {
        this.forget(opened);
      }
      throw error;
    }
  }

  private forget(opened: Promise<PouchDB.Database>): void {
    if (this.opened === opened) {
      this.opened = undefined;
    }
  }
}

function rowOf<Model extends object>(doc: StoredDocument): Rows<Model>[number] {
  return { id: doc._id, key: doc._id, value: { rev: doc._rev }, doc: doc as unknown as PouchDB.Core.ExistingDocument<Model & PouchDB.Core.AllDocsMeta> };
}

/** PouchDB's answer for a document that is not there. */
function notFound(): Error & { status: number; name: string; reason: string } {
  return Object.assign(new Error('missing'), { status: 404, name: 'not_found', reason: 'missing' });
}
