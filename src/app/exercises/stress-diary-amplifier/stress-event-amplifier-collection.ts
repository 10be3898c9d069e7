import { Inject, Injectable } from '@angular/core';

import { DocumentCollection } from '../../datastore/document-collection';
import { LocalDatabase } from '../../datastore/local-database';
import { StressEventAmplifier } from './stress-event-amplifier';

@Injectable()
export class StressEventAmplifierCollection extends DocumentCollection<StressEventAmplifier> {
  constructor(@Inject(LocalDatabase) db: LocalDatabase) {
    super(StressEventAmplifier, db);
  }
}
