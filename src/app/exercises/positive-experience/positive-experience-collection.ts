/*
 * Binds the shared exercise collection to PositiveExperience, so that these entries are read from
 * and saved to the local database.
 */
import { Inject, Injectable } from '@angular/core';

import { LocalDatabase } from '../../datastore/local-database';
import { ExerciseCollection } from '../shared/exercise-collection';
import { PositiveExperience } from './positive-experience';

@Injectable()
export class PositiveExperienceCollection extends ExerciseCollection<PositiveExperience> {
  constructor(@Inject(LocalDatabase) db: LocalDatabase) {
    super(PositiveExperience, db);
  }
}
