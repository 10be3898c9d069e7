/** The fields the database itself keeps on every document. */
export interface DocumentFields {
  _id?: string;
  _rev?: string;
  _deleted?: boolean;
}

/**
 * Base class of stored record types. The database fields are only declared, so records stay
 * plain objects and a record built as an object literal is as good as an instance.
 */
export class Document implements DocumentFields {
  declare _id?: string;
  declare _rev?: string;
  declare _deleted?: boolean;
}
