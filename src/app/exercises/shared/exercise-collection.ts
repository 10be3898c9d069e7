import { DocumentCollection } from '../../datastore/document-collection';
import { LocalDatabase } from '../../datastore/local-database';
import { RecordTypeMetadata } from '../../datastore/record-type';
import { ExerciseRecord } from './exercise-record';

/** An exercise's record type: a fresh record takes its creation time and the defaults of its exercise. */
export type ExerciseRecordType<T> = (new (now: Date) => T) & RecordTypeMetadata;

/** The stored records of one exercise; the list screen also makes its fresh records here. */
export class ExerciseCollection<T extends ExerciseRecord> extends DocumentCollection<T> {
  declare readonly type: ExerciseRecordType<T>;

  constructor(type: ExerciseRecordType<T>, db: LocalDatabase) {
    super(type, db);
  }

  /** A new, unsaved record created at `now`. */
  create(now: Date): T {
    return new this.type(now);
  }
}
