/*
 * Binds the inherited collection operations to `UnitResponse` and the injected database; the
 * explicit token is needed because an interface has no runtime value to inject by.
 */
import { Inject, Injectable } from '@angular/core';

import { DocumentCollection } from './document-collection';
import { LocalDatabase } from './local-database';
import { UnitResponse } from './unit-response';

/** The lessons' answers, one document per lesson. */
@Injectable()
export class UnitResponseCollection extends DocumentCollection<UnitResponse> {
  constructor(@Inject(LocalDatabase) db: LocalDatabase) {
    super(UnitResponse, db);
  }
}
