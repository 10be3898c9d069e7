/*
 * Ties the shared exercise collection to the thoughts diary's records by handing the base class
 * the record class and the injected local database.
 */
import { Inject, Injectable } from '@angular/core';

import { LocalDatabase } from '../../datastore/local-database';
import { ExerciseCollection } from '../shared/exercise-collection';
import { StressEventThoughts } from './stress-event-thoughts';

@Injectable()
export class StressEventThoughtsCollection extends ExerciseCollection<StressEventThoughts> {
  constructor(@Inject(LocalDatabase) db: LocalDatabase) {
    super(StressEventThoughts, db);
  }
}
