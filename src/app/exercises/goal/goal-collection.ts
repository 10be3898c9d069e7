import { Inject, Injectable } from '@angular/core';

import { DocumentCollection } from '../../datastore/document-collection';
import { LocalDatabase } from '../../datastore/local-database';
import { Goal } from './goal';

@Injectable()
export class GoalCollection extends DocumentCollection<Goal> {
  constructor(@Inject(LocalDatabase) db: LocalDatabase) {
    super(Goal, db);
  }
}
