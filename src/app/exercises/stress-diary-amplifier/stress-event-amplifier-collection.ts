/*
 * Ties the shared exercise collection to the amplifier diary's records by handing the base class
 * the record class and the injected local database.
 */
import { Inject, Injectable } from '@angular/core';

import { LocalDatabase } from '../../datastore/local-database';
import { ExerciseCollection } from '../shared/exercise-collection';
import { StressEventAmplifier } from './stress-event-amplifier';

@Injectable()
export class StressEventAmplifierCollection extends ExerciseCollection<StressEventAmplifier> {
  constructor(@Inject(LocalDatabase) db: LocalDatabase) {
    super(StressEventAmplifier, db);
  }
}
