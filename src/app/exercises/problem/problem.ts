import { DateTransform } from '../../datastore/date-transform';
import { DocId } from '../../datastore/doc-id';
import { Document } from '../../datastore/document';
import { FieldTransform } from '../../datastore/field-transform';

/** One stressful situation worked through in six steps; `rating` may be filled in later. */
@DocId('Problem', '[dateCreated]')
export class Problem extends Document {
  @FieldTransform(DateTransform)
  dateCreated: Date;

  /** Free text, not a date. */
  when = '';
  who = '';
  what = '';
  reaction_psy = '';
  reaction_phy = '';
  ideas = '';
  selection = '';
  plan = '';
  rating = '';

  constructor(now: Date) {
    super();
    this.dateCreated = now;
  }
}
