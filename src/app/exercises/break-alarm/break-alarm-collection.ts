import { Inject, Injectable } from '@angular/core';

import { DocumentCollection } from '../../datastore/document-collection';
import { LocalDatabase } from '../../datastore/local-database';
import { BreakAlarm } from './break-alarm';

@Injectable()
export class BreakAlarmCollection extends DocumentCollection<BreakAlarm> {
  constructor(@Inject(LocalDatabase) db: LocalDatabase) {
    super(BreakAlarm, db);
  }
}
