import { Inject, Injectable } from '@angular/core';

import { DocumentCollection } from '../../datastore/document-collection';
import { LocalDatabase } from '../../datastore/local-database';
import { StressEventThoughts } from './stress-event-thoughts';

@Injectable()
export class StressEventThoughtsCollection extends DocumentCollection<StressEventThoughts> {
  constructor(@Inject(LocalDatabase) db: LocalDatabase) {
    super(StressEventThoughts, db);
  }
}
