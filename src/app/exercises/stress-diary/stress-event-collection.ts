/*
 * Ties the shared exercise collection to the plain stress diary's records by handing over the
 * record class and local database.
 */
import { Inject, Injectable } from '@angular/core';

import { LocalDatabase } from '../../datastore/local-database';
import { ExerciseCollection } from '../shared/exercise-collection';
import { StressEvent } from './stress-event';

@Injectable()
export class StressEventCollection extends ExerciseCollection<StressEvent> {
  constructor(@Inject(LocalDatabase) db: LocalDatabase) {
    super(StressEvent, db);
  }
}
