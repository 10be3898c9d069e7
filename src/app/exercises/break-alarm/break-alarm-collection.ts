/*
 * Binds the inherited exercise collection to `BreakAlarm` and to the app's one local database,
 * obtained through its injection token.
 */
import { Inject, Injectable } from '@angular/core';

import { LocalDatabase } from '../../datastore/local-database';
import { ExerciseCollection } from '../shared/exercise-collection';
import { BreakAlarm } from './break-alarm';

@Injectable()
export class BreakAlarmCollection extends ExerciseCollection<BreakAlarm> {
  constructor(@Inject(LocalDatabase) db: LocalDatabase) {
    super(BreakAlarm, db);
  }
}
