import { Injectable } from '@angular/core';
import { Router, UrlTree } from '@angular/router';

import { UnitResponseCollection } from '../datastore/unit-response-collection';
import { isLessonCommitted } from './lesson-status';

/** Home waits until the introduction is finished: until then every way home leads to `units/unit-0`. */
@Injectable()
export class Unit0CompleteGuard {
  constructor(
    private readonly _unitResponseCollection: UnitResponseCollection,
    private readonly _router: Router,
  ) {}

  async canActivate(): Promise<boolean | UrlTree> {
    try {
      if (isLessonCommitted(await this._unitResponseCollection.get('UnitResponse:unit-0'))) {
        return true;
      }
    } catch {
      // Missing or unreadable: the introduction counts as not finished.
    }
    return this._router.parseUrl('/units/unit-0');
  }
}
