import { Inject, Injectable } from '@angular/core';

import { DocumentCollection } from '../../datastore/document-collection';
import { LocalDatabase } from '../../datastore/local-database';
import { PositiveExperience } from './positive-experience';

@Injectable()
export class PositiveExperienceCollection extends DocumentCollection<PositiveExperience> {
  constructor(@Inject(LocalDatabase) db: LocalDatabase) {
    super(PositiveExperience, db);
  }
}
