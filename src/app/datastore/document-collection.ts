import { DocIdGenerator } from './doc-id-generator';
import { DocumentFields } from './document';
import { DocumentPage } from './document-page';
import { KeyedQueue } from './keyed-queue';
import { LocalDatabase } from './local-database';
import { RecordType } from './record-type';
import { SerializationHelper } from './serialization-helper';
import { UnstorableValueError } from './unstorable-value-error';

/** Sorts after every character an id uses, so prefix..prefix+RANGE_END covers all ids of a prefix. */
const RANGE_END = '\ufff0';

type StoredDocument = DocumentFields & Record<string, unknown>;

/**
 * The documents of one record type: ids from the type's `doc_id`, fields through its transforms.
 * The type check of `get`, `save` and `getAll` and the shape errors of serialization are thrown
 * from the call itself; everything that touches the database fails the returned promise.
 */
export class DocumentCollection<T extends object> {
  readonly docIdGenerator = DocIdGenerator.getInstance();
  readonly serializationHelper = SerializationHelper.getInstance();
  readonly typeDocIdPrefix: string;

  /** The pending saves per id; a save waits for the one before it, so each reads the revision the last one wrote. */
  private readonly saving = new KeyedQueue();

  constructor(
    readonly type: RecordType<T>,
    readonly db: LocalDatabase,
  ) {
    this.typeDocIdPrefix = docIdPrefix(type);
  }

  getAll(startKey: string | null = null, limit = 10, skip = 0, descending = false): Promise<DocumentPage<T>> {
    if (startKey !== null) {
      this.assertPrefix(startKey, 'startKey');
    }
    return this.readRange(startKey, limit, skip, descending).then(({ hasNext, docs }) => ({
      hasNext,
      docs: docs.map((doc) => this.serializationHelper.deserialize(doc, this.type) as T),
    }));
  }

  /** The record of `id`; a missing or deleted document fails with the database's status 404. */
  get(id: string): Promise<T> {
    this.assertPrefix(id, 'docId');
    return this.db.get(id).then((doc) => this.serializationHelper.deserialize(doc, this.type) as T);
  }

  /**
   * Writes `record` over whatever is stored under its id (the last write wins) and yields the id.
   * Sets a generated `_id` on the record, and `_rev` after each successful write.
   */
  save(record: T): Promise<string> {
    return this.saveWith(record, (copy) => this.storedRevision(copy));
  }

  /**
   * Writes `record` only over the revision it carries when its turn comes (`_rev`; none: only where nothing is
   * stored) and yields the id. A document written meanwhile from elsewhere stays as it is: the save then fails
   * with the database's status 409. Sets `_id` and `_rev` as `save` does.
   */
  saveIfUnchanged(record: T): Promise<string> {
    return this.saveWith(record, (copy) => {
      const { _rev: rev } = record as DocumentFields;
      if (rev === undefined) {
        delete copy._rev;
      } else {
        copy._rev = rev;
      }
    });
  }

  private readRange(startKey: string | null, limit: number, skip: number, descending: boolean): Promise<DocumentPage<unknown>> {
    const [rangeLow, rangeHigh] = this.range();
    // PouchDB reads from startkey towards endkey, so in descending order the high end comes first.
    const [from, to] = descending ? [startKey ?? rangeHigh, rangeLow] : [startKey ?? rangeLow, rangeHigh];
    const options: PouchDB.Core.AllDocsOptions & { startkey?: string; endkey?: string } = {
      include_docs: true,
      skip,
      descending,
      ...(from !== undefined && { startkey: from }),
      ...(to !== undefined && { endkey: to }),
    };
    const paged = limit > -1;
    if (paged) {
      options.limit = limit + 1;
    }
    return this.db.allDocs(options).then((result) => {
      const rows = paged && result.rows.length > limit ? result.rows.slice(0, limit) : result.rows;
      return { hasNext: rows.length < result.rows.length, docs: rows.map((row) => row.doc) };
    });
  }

  /** The lowest and highest id of the type; none for a type without a fixed prefix, which reads everything. */
  private range(): [string | undefined, string | undefined] {
    const prefix = this.typeDocIdPrefix;
    return prefix ? [prefix, prefix + RANGE_END] : [undefined, undefined];
  }

  /** Serializes `record` now and writes the copy once the saves of its id before it have ended and `revise` has set its revision. */
  private saveWith(record: T, revise: (copy: StoredDocument) => Promise<void> | void): Promise<string> {
    const fields = record as DocumentFields;
    if (fields._id != null) {
      this.assertPrefix(fields._id, 'docId');
    }
    let id: string;
    let copy: StoredDocument;
    try {
      id = this.docIdGenerator.generateId(record, this.type);
      copy = this.serializationHelper.serialize(record, this.type) as StoredDocument;
    } catch (error) {
      // A value that cannot be stored is the record's fault, not the caller's code: nothing is written,
      // and the record gets no id it was never stored under.
      if (error instanceof UnstorableValueError) {
        return Promise.reject(error);
      }
      throw error;
    }
    fields._id = id;
    copy._id = id;
    return this.saving.run(id, async () => {
      await revise(copy);
      const result = await this.db.put(copy as PouchDB.Core.PutDocument<object>);
      fields._rev = result.rev;
      return result.id;
    });
  }

  /** Gives `copy` the revision stored under its id, or none where nothing is stored. */
  private async storedRevision(copy: StoredDocument): Promise<void> {
    try {
      copy._rev = (await this.db.get(copy._id as string))._rev;
    } catch (error) {
      if ((error as { status?: number }).status !== 404) {
        throw error;
      }
      // Nothing stored, or deleted: a revision carried over from before could only be refused.
      delete copy._rev;
    }
  }

  private assertPrefix(key: string, name: 'startKey' | 'docId'): void {
    if (!key.startsWith(this.typeDocIdPrefix)) {
      throw new Error(`Passed ${name} '${key}' does not match doc id prefix '${this.typeDocIdPrefix}'`);
    }
  }
}

/** "Type:" for a type whose ids begin with a fixed text, else the empty prefix. */
function docIdPrefix(type: RecordType): string {
  const first = type.doc_id?.[0];
  // A bracketed first component is a value, not a fixed text, and would make no common prefix.
  const fixed = first && !(first.startsWith('[') && first.endsWith(']'));
  return fixed ? first + DocIdGenerator.SEPARATOR : '';
}
