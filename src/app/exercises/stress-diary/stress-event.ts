import { DateTransform } from '../../datastore/date-transform';
import { DocId } from '../../datastore/doc-id';
import { DocumentFields } from '../../datastore/document';
import { FieldTransform } from '../../datastore/field-transform';

/** One stressful situation of the stress diary. */
@DocId('StressEvent', '[dateCreated]')
export class StressEvent implements DocumentFields {
  declare _id?: string;
  declare _rev?: string;
  declare _deleted?: boolean;

  @FieldTransform(DateTransform)
  dateCreated: Date;

  /** When the situation happened; the creation time until a picker changes it. */
  @FieldTransform(DateTransform)
  date: Date;

  trigger = '';
  reaction = '';
  /** 1 to 10. */
  intensity = 1;
  solution = '';

  constructor(now: Date) {
    this.dateCreated = now;
    this.date = now;
  }
}
