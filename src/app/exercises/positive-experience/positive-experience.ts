import { DateTransform } from '../../datastore/date-transform';
import { DocId } from '../../datastore/doc-id';
import { Document } from '../../datastore/document';
import { FieldTransform } from '../../datastore/field-transform';

/** One pleasant thing noticed in everyday life; its creation day decides its group. */
@DocId('PositiveExperience', '[dateCreated]')
export class PositiveExperience extends Document {
  @FieldTransform(DateTransform)
  dateCreated: Date;

  description = '';

  constructor(now: Date) {
    super();
    this.dateCreated = now;
  }
}
