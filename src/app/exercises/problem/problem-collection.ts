/*
 * Binds the shared exercise collection to Problem, so that worked-through problems are read from
 * and saved to the local database.
 */
import { Inject, Injectable } from '@angular/core';

import { LocalDatabase } from '../../datastore/local-database';
import { ExerciseCollection } from '../shared/exercise-collection';
import { Problem } from './problem';

@Injectable()
export class ProblemCollection extends ExerciseCollection<Problem> {
  constructor(@Inject(LocalDatabase) db: LocalDatabase) {
    super(Problem, db);
  }
}
