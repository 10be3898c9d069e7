import { DateTransform } from '../../datastore/date-transform';
import { DocId } from '../../datastore/doc-id';
import { Document } from '../../datastore/document';
import { FieldTransform } from '../../datastore/field-transform';

/** One goal plan: the goal, what speaks for it, the way there and the reward. */
@DocId('Goal', '[dateCreated]')
export class Goal extends Document {
  @FieldTransform(DateTransform)
  dateCreated: Date;

  goal = '';
  advantages = '';
  todo = '';
  steps = '';
  obstacles = '';
  solutions = '';
  reward = '';

  constructor(now: Date) {
    super();
    this.dateCreated = now;
  }
}
