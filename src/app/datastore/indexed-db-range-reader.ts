import type { LocalDatabase } from './local-database';

/** A current document as PouchDB's own read hands it out: the stored fields with `_id` and `_rev`. */
export type StoredDocument = Record<string, unknown> & { _id: string; _rev: string };

// The layout of PouchDB's "idb" adapter, version 5: per document id one metadata record with the winning
// revision, and every kept revision's body in the sequence store, indexed by "id::rev".
const LAYOUT_VERSION = 5;
const DOC_STORE = 'document-store';
const BY_SEQ_STORE = 'by-sequence';
const DOC_ID_REV = '_doc_id_rev';

interface DocMetadata {
  id: string;
  winningRev: string;
  deletedOrLocal: string;
}

type StoredRevision = Record<string, unknown> & { [DOC_ID_REV]: string };

/**
 * Reads all current documents of an id range from a PouchDB database's IndexedDB storage in two requests.
 * PouchDB's own read fetches every document with a request of its own, which for a diary of a thousand
 * entries took a quarter of a second on a slow phone.
 *
 * It only reads, in a transaction of its own, so it sees what PouchDB has committed. Storage it does not
 * recognise (another layout version, missing stores, unexpected records, attachments) and any failure
 * give null, and the caller reads through PouchDB instead.
 */
export class IndexedDbRangeReader {
  /**
   * One connection per database, while it opens and once it is open; a connection that PouchDB needs closed
   * (an upgrade, a deletion) is dropped.
   */
  private static readonly connections = new Map<string, IDBDatabase | Promise<IDBDatabase | null>>();

  private constructor(private readonly storageName: string) {}

  /**
   * The reader of `db`, or null when `db` keeps its documents elsewhere than in IndexedDB. It connects at once:
   * a connection opened only when a screen reads waits for the screen to be built, and the read after it again.
   */
  static of(db: LocalDatabase): IndexedDbRangeReader | null {
    const { adapter, prefix } = db as LocalDatabase & { adapter?: string; prefix?: string };
    if (adapter !== 'idb' || typeof indexedDB === 'undefined') {
      return null;
    }
    const reader = new IndexedDbRangeReader(`${prefix ?? ''}${db.name}`);
    void reader.connection();
    return reader;
  }

  /**
   * The current documents with ids from `low` to `high` (both included; the whole database when a bound is
   * missing), by id ascending or descending, as PouchDB's `allDocs` with `include_docs` lists them.
   */
  async read(low: string | undefined, high: string | undefined, descending: boolean): Promise<StoredDocument[] | null> {
    // An open connection is asked at once, before the caller's task goes on: the storage works meanwhile.
    const connection = this.connection();
    const idb = connection instanceof Promise ? await connection : connection;
    if (!idb) {
      return null;
    }
    try {
      const transaction = idb.transaction([DOC_STORE, BY_SEQ_STORE], 'readonly');
      const range = low !== undefined && high !== undefined ? IDBKeyRange.bound(low, high) : null;
      const [metadata, revisions] = await Promise.all([
        result<unknown[]>(transaction.objectStore(DOC_STORE).getAll(range)),
        result<unknown[]>(transaction.objectStore(BY_SEQ_STORE).index(DOC_ID_REV).getAll(range)),
      ]);
      return currentDocuments(metadata, revisions, descending);
    } catch {
      return null;
    }
  }

  private connection(): IDBDatabase | Promise<IDBDatabase | null> {
    const { connections } = IndexedDbRangeReader;
    const name = this.storageName;
    const known = connections.get(name);
    if (known) {
      return known;
    }
    const opening = openKnownLayout(name, () => connections.delete(name)).then((idb) => {
      if (idb) {
        connections.set(name, idb);
      } else {
        // Not there yet (PouchDB has not created it): asked again next time.
        connections.delete(name);
      }
      return idb;
    });
    connections.set(name, opening);
    return opening;
  }
}

function openKnownLayout(name: string, onLost: () => void): Promise<IDBDatabase | null> {
  return new Promise((resolve) => {
    let request: IDBOpenDBRequest;
    try {
      request = indexedDB.open(name, LAYOUT_VERSION);
    } catch {
      resolve(null);
      return;
    }
    // A database that is missing or of an older layout is PouchDB's to create or migrate, never this reader's.
    request.onupgradeneeded = () => request.transaction?.abort();
    request.onerror = (event) => {
      event.preventDefault();
      resolve(null);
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
