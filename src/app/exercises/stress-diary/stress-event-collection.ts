import { Inject, Injectable } from '@angular/core';

import { DocumentCollection } from '../../datastore/document-collection';
import { LocalDatabase } from '../../datastore/local-database';
import { StressEvent } from './stress-event';

@Injectable()
export class StressEventCollection extends DocumentCollection<StressEvent> {
  constructor(@Inject(LocalDatabase) db: LocalDatabase) {
    super(StressEvent, db);
  }
}
