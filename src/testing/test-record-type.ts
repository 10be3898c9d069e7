import { DateTransform } from '../app/datastore/date-transform';
import { DocId } from '../app/datastore/doc-id';
import { Document } from '../app/datastore/document';
import { FieldTransform } from '../app/datastore/field-transform';
import { RecordTypeMetadata } from '../app/datastore/record-type';

/** The shape of the exercise entries, for tests of the store. */
export interface TestEntry extends Document {
  dateCreated: Date;
  date: Date | null;
  text: string;
  details?: unknown;
}

/**
 * A record type declared like the exercise types (`DocId(name, "[dateCreated]")`, dates through
 * `DateTransform`), under any type name; without a name the type has no `doc_id` at all.
 * It declares the database fields instead of deriving from `Document`: the unit-test loader reads
 * the base class of a class declared inside a function before that base class's module has run.
 */
export function testRecordType(typeName?: string) {
  class TestRecord implements TestEntry {
    declare _id?: string;
    declare _rev?: string;
    declare _deleted?: boolean;

    @FieldTransform(DateTransform)
    dateCreated = new Date();

    @FieldTransform(DateTransform)
    date: Date | null = null;

    text = '';
  }
  if (typeName !== undefined) {
    DocId(typeName, '[dateCreated]')(TestRecord);
  }
  return TestRecord as typeof TestRecord & RecordTypeMetadata;
}
