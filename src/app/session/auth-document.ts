import { Document } from '../datastore/document';

/** The stored session: the participant code and the time of sign-in, kept under the fixed id "auth". */
export class AuthDocument extends Document {
  static readonly ID = 'auth';

  // Declared only, so that a document made for writing holds nothing but its `_id`.
  declare code?: string;
  /** ISO 8601 in UTC with milliseconds. */
  declare date?: string;

  constructor(public override _id: string = AuthDocument.ID) {
    super();
  }
}
