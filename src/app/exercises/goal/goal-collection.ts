/*
 * Binds the shared exercise collection to Goal, so that goal plans are read from and saved to the
 * local database.
 */
import { Inject, Injectable } from '@angular/core';

import { LocalDatabase } from '../../datastore/local-database';
import { ExerciseCollection } from '../shared/exercise-collection';
import { Goal } from './goal';

@Injectable()
export class GoalCollection extends ExerciseCollection<Goal> {
  constructor(@Inject(LocalDatabase) db: LocalDatabase) {
    super(Goal, db);
  }
}
