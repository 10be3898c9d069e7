/** A current document as PouchDB's own read hands it out: the stored fields with `_id` and `_rev`. */
export type StoredDocument = Record<string, unknown> & { _id: string; _rev: string };

/** The IndexedDB database in which PouchDB keeps the documents of the database `name`. */
export const pouchStorageName = (name: string): string => `_pouch_${name}`;

// The layout of PouchDB's "idb" adapter, version 5: per document id one metadata record with the winning
// revision, and every kept revision's body in the sequence store, indexed by "id::rev".
const LAYOUT_VERSION = 5;
const DOC_STORE = 'document-store';
const BY_SEQ_STORE = 'by-sequence';
const DOC_ID_REV = '_doc_id_rev';
/** Sorts after every character of a revision, so "id::" to "id::" + it holds all revisions of one id. */
const REVISIONS_END = '\uffff';

interface DocMetadata {
  id: string;
  winningRev: string;
  deletedOrLocal: string;
}

type StoredRevision = Record<string, unknown> & { [DOC_ID_REV]: string };

/** The database does not exist: PouchDB has not created it yet, so it holds no document. */
const MISSING = 'missing';
type Connection = IDBDatabase | typeof MISSING | null;

/**
 * Reads current documents straight from the IndexedDB storage of a PouchDB database, in one transaction of
 * two requests. PouchDB's own read fetches every document with a request of its own (a diary of a thousand
 * entries took a quarter of a second on a slow phone), and needs PouchDB's code, which the start-up does
 * without.
 *
 * It only reads, in transactions of its own, so it sees what PouchDB has committed. It never creates or
 * upgrades a database: a missing one holds no documents, and one of another layout is PouchDB's to migrate.
 * Storage it does not recognise (another layout version, missing stores, unexpected records, attachments) and
 * any failure give null: the caller then reads through PouchDB instead.
 */
export class IndexedDbReader {
  /**
   * One connection per database (of each IndexedDB, which tests replace), while it opens and once it is open;
   * a connection that PouchDB needs closed (an upgrade, a deletion) is dropped.
   */
  private static readonly connections = new WeakMap<IDBFactory, Map<string, IDBDatabase | Promise<Connection>>>();

  private constructor(
    private readonly factory: IDBFactory,
    private readonly storageName: string,
  ) {}

  /**
   * The reader of the database PouchDB opens as `name` on its "idb" adapter, or null where the browser has no
   * IndexedDB. It connects at once: a connection opened only when a screen reads waits for the screen to be
   * built, and the read after it again.
   */
  static forDatabase(name: string): IndexedDbReader | null {
    if (typeof indexedDB === 'undefined') {
      return null;
    }
    const reader = new IndexedDbReader(indexedDB, pouchStorageName(name));
    void reader.connection();
    return reader;
  }

  /** Whether the database exists; null when the reader cannot tell (another layout, a failure). */
  async exists(): Promise<boolean | null> {
    const idb = await this.connection();
    return idb === MISSING ? false : idb ? true : null;
  }

  /** The current document `id`, undefined when there is none (never written, deleted, or no database yet). */
  get(id: string): Promise<StoredDocument | undefined | null> {
    return this.inStores(undefined, async (documents, revisionsById) => {
      const [metadata, revisions] = await Promise.all([
        result<unknown>(documents.get(id)),
        result<unknown[]>(revisionsById.getAll(IDBKeyRange.bound(`${id}::`, `${id}::${REVISIONS_END}`))),
      ]);
      if (metadata === undefined) {
        return undefined;
      }
      const docs = currentDocuments([metadata], revisions, false);
      return docs ? docs[0] : null;
    });
  }

  /**
   * The current documents with ids from `low` to `high` (both included; the whole database when a bound is
   * missing), by id ascending or descending, as PouchDB's `allDocs` with `include_docs` lists them. Descending, at
   * most the first `count`: the newest page of a long list, read without the rest.
   */
  read(low: string | undefined, high: string | undefined, descending: boolean, count?: number): Promise<StoredDocument[] | null> {
    return this.inStores([], async (documents, revisionsById) => {
      const range = low !== undefined && high !== undefined ? IDBKeyRange.bound(low, high) : null;
      if (descending && count !== undefined) {
        const metadata = await highestCurrent(documents, range, count);
        if (!metadata) {
          return null;
        }
        const revisions = await Promise.all(metadata.map((meta) => result<unknown>(revisionsById.get(`${meta.id}::${meta.winningRev}`))));
        return currentDocuments(metadata, revisions, false);
      }
      const [metadata, revisions] = await Promise.all([
        result<unknown[]>(documents.getAll(range)),
        result<unknown[]>(revisionsById.getAll(range)),
      ]);
      return currentDocuments(metadata, revisions, descending);
    });
  }

  /**
   * `work` on the document store and the revisions by id, in one read-only transaction; `whenMissing` while the
   * database does not exist, null where it cannot be read or `work` fails.
   */
  private async inStores<T>(
    whenMissing: T,
    work: (documents: IDBObjectStore, revisionsById: IDBIndex) => Promise<T | null>,
  ): Promise<T | null> {
    // An open connection is asked at once, before the caller's task goes on: the storage works meanwhile.
    const connection = this.connection();
    const idb = connection instanceof Promise ? await connection : connection;
    if (idb === MISSING) {
      return whenMissing;
    }
    if (!idb) {
      return null;
    }
    try {
      const transaction = idb.transaction([DOC_STORE, BY_SEQ_STORE], 'readonly');
      return await work(transaction.objectStore(DOC_STORE), transaction.objectStore(BY_SEQ_STORE).index(DOC_ID_REV));
    } catch {
      return null;
    }
  }

  private connection(): IDBDatabase | Promise<Connection> {
    const { connections } = IndexedDbReader;
    const ofFactory = connections.get(this.factory) ?? new Map<string, IDBDatabase | Promise<Connection>>();
    connections.set(this.factory, ofFactory);
    return this.connectionIn(ofFactory);
  }

  private connectionIn(connections: Map<string, IDBDatabase | Promise<Connection>>): IDBDatabase | Promise<Connection> {
    const name = this.storageName;
    const known = connections.get(name);
    if (known) {
      return known;
    }
    const opening = openKnownLayout(this.factory, name, () => connections.delete(name)).then((idb) => {
      if (idb && idb !== MISSING) {
        connections.set(name, idb);
      } else {
        // Not there yet (PouchDB has not created it) or not readable: asked again next time.
        connections.delete(name);
      }
      return idb;
    });
    connections.set(name, opening);
    return opening;
  }
}

function openKnownLayout(factory: IDBFactory, name: string, onLost: () => void): Promise<Connection> {
  return new Promise((resolve) => {
    let request: IDBOpenDBRequest;
    try {
      request = factory.open(name, LAYOUT_VERSION);
    } catch {
      resolve(null);
      return;
    }
    let missing = false;
    // A database that is missing or of an older layout is PouchDB's to create or migrate, never this reader's.
    // Aborting the upgrade of a database that did not exist leaves none behind.
    request.onupgradeneeded = (event) => {
      missing = event.oldVersion === 0;
      request.transaction?.abort();
    };
    request.onerror = (event) => {
      resolve(missing ? MISSING : null);
      // Handled here: not a failure of the page.
      event.preventDefault();
    };
    request.onsuccess = () => {
      const idb = request.result;
      if (!idb.objectStoreNames.contains(DOC_STORE) || !idb.objectStoreNames.contains(BY_SEQ_STORE)) {
        idb.close();
        resolve(null);
        return;
      }
      const lose = () => {
        idb.close();
        onLost();
      };
      idb.onversionchange = lose;
      idb.onclose = lose;
      resolve(idb);
    };
  });
}

/** The metadata of the `count` highest ids in `range` whose documents are current, highest first; null when a record is not as expected. */
function highestCurrent(documents: IDBObjectStore, range: IDBKeyRange | null, count: number): Promise<DocMetadata[] | null> {
  return new Promise((resolve, reject) => {
    const found: DocMetadata[] = [];
    if (count <= 0) {
      resolve(found);
      return;
    }
    const request = documents.openCursor(range, 'prev');
    request.onsuccess = () => {
      const cursor = request.result;
      if (!cursor) {
        resolve(found);
        return;
      }
      const meta: unknown = cursor.value;
      if (!isMetadata(meta)) {
        resolve(null);
        return;
      }
      if (meta.deletedOrLocal !== '1') {
        found.push(meta);
      }
      if (found.length < count) {
        cursor.continue();
      } else {
        resolve(found);
      }
    };
    request.onerror = () => reject(request.error);
  });
}

function result<T>(request: IDBRequest): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result as T);
    request.onerror = () => reject(request.error);
  });
}

/** Joins each live document's metadata to its winning revision; null when a record is not as expected. */
function currentDocuments(metadata: unknown[], revisions: unknown[], descending: boolean): StoredDocument[] | null {
  const bodies = new Map<string, StoredRevision>();
  for (const revision of revisions) {
    if (!isRecord(revision) || typeof revision[DOC_ID_REV] !== 'string') {
      return null;
    }
    bodies.set(revision[DOC_ID_REV], revision as StoredRevision);
  }
  const docs: StoredDocument[] = [];
  for (const meta of descending ? metadata.reverse() : metadata) {
    if (!isMetadata(meta)) {
      return null;
    }
    if (meta.deletedOrLocal === '1') {
      continue;
    }
    const body = bodies.get(`${meta.id}::${meta.winningRev}`);
    if (!body || '_attachments' in body) {
      return null;
    }
    const { [DOC_ID_REV]: _storageKey, ...doc } = body;
    doc['_id'] = meta.id;
    doc['_rev'] = meta.winningRev;
    docs.push(doc as StoredDocument);
  }
  return docs;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function isMetadata(value: unknown): value is DocMetadata {
  return (
    isRecord(value) &&
    typeof value['id'] === 'string' &&
    typeof value['winningRev'] === 'string' &&
    (value['deletedOrLocal'] === '0' || value['deletedOrLocal'] === '1')
  );
}
