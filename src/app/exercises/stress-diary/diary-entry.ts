import { DateTransform } from '../../datastore/date-transform';
import { Document } from '../../datastore/document';
import { FieldTransform } from '../../datastore/field-transform';
import { ExerciseRecord } from '../shared/exercise-record';

/**
 * The fields the three stress diaries' entries share, under the same stored names; each diary's type names
 * its documents and the extended diaries add two fields each.
 */
export abstract class DiaryEntry extends Document implements ExerciseRecord {
  @FieldTransform(DateTransform)
  dateCreated: Date;

  /** When the situation happened; the creation time until a picker changes it. It decides the entry's day. */
  @FieldTransform(DateTransform)
  date: Date;

  trigger = '';
  reaction = '';
  /** 1 to 10. */
  intensity = 1;
  solution = '';

  constructor(now: Date) {
    super();
    this.dateCreated = now;
    this.date = now;
  }
}
