import { Inject, Injectable } from '@angular/core';

import { DocumentCollection } from '../../datastore/document-collection';
import { LocalDatabase } from '../../datastore/local-database';
import { Problem } from './problem';

@Injectable()
export class ProblemCollection extends DocumentCollection<Problem> {
  constructor(@Inject(LocalDatabase) db: LocalDatabase) {
    super(Problem, db);
  }
}
