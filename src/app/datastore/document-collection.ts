import { DocIdGenerator } from './doc-id-generator';
import { DocumentFields } from './document';
import { DocumentPage } from './document-page';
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

  /** The tail of the pending saves per id; a save waits for the one before it. */
  private readonly saving = new Map<string, Promise<unknown>>();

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
    return this.afterPendingSaves(id, () => this.write(copy, fields));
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

  private async write(copy: StoredDocument, record: DocumentFields): Promise<string> {
    try {
      copy._rev = (await this.db.get(copy._id as string))._rev;
    } catch (error) {
      if ((error as { status?: number }).status !== 404) {
        throw error;
      }
      // Nothing stored, or deleted: a revision carried over from before could only be refused.
      delete copy._rev;
    }
    const result = await this.db.put(copy as PouchDB.Core.PutDocument<object>);
    record._rev = result.rev;
    return result.id;
  }

  /** Runs `work` once the saves of `id` started before it have ended, so each reads the revision the last one wrote. */
  private afterPendingSaves(id: string, work: () => Promise<string>): Promise<string> {
    const result = (this.saving.get(id) ?? Promise.resolve()).then(work);
    const tail = result.catch(() => undefined);
    this.saving.set(id, tail);
    void tail.then(() => {
      if (this.saving.get(id) === tail) {
        this.saving.delete(id);
      }
    });
    return result;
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
