import { DateTransform } from '../../datastore/date-transform';
import { DocId } from '../../datastore/doc-id';
import { Document } from '../../datastore/document';
import { FieldTransform } from '../../datastore/field-transform';
import { proposedNotificationDate } from './break-alarm-proposal';

/** A planned break, announced by one local notification. */
@DocId('BreakAlarm', '[dateCreated]')
export class BreakAlarm extends Document {
  @FieldTransform(DateTransform)
  dateCreated: Date;

  @FieldTransform(DateTransform)
  dateNotification: Date;

  description = '';

  /** The alarm's local notification; -1 while none has been assigned. */
  notificationId = -1;

  constructor(now: Date) {
    super();
    this.dateCreated = now;
    this.dateNotification = proposedNotificationDate(now);
  }
}
