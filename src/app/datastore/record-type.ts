import { Transform } from './transform';

/** The static metadata a stored record type carries; never stored itself. */
export interface RecordTypeMetadata {
  /** Id components in order: fixed texts, "[field]" references and "[UUID]". */
  doc_id?: readonly string[];
  /** The transform of each field that is not stored as it is. */
  transform?: Readonly<Record<string, Transform>>;
}

/** A class of stored records together with its metadata. */
export type RecordType<T = object> = (abstract new (...args: never[]) => T) & RecordTypeMetadata;

/** A record class, or just the metadata of one. */
export type TypeInfo = RecordType<unknown> | RecordTypeMetadata;

/** What serialization accepts as a type: a type, a one-element list of one for lists and maps, or none. */
export type SerializableType = TypeInfo | readonly TypeInfo[] | null | undefined;
